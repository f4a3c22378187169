/*
 * Opens a spot's page in a browser and checks its loading order, the favourite star and the
 * summary bell, sharing, the collapsing dial, and a spot with no reading or an unknown id. Tests
 * seed the spot, and where needed a rider's record, before openSpot loads the page. Scripts that
 * observe or replace something in the page must also be added before that, since they take effect
 * on load. The last group uses the seeded catalogue instead of the single spot made here.
 */
import type { Page } from '@playwright/test';
import { hasExtendedForecast } from '../server/seed/extended_forecasts';
import { spotCatalogue } from '../server/seed/spot_catalogue';
import type { DocumentData } from '../shared/protocol/values';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';
import { testLinkHost } from './support/test_build';

// The spot page on the app's test build against a fresh local backend per test.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, backendOptions: { runFeatureSeed: false } });

// The map under the page has finished its first-run tour on these devices.
test.beforeEach(({ page }) => markMapTourDone(page));

const SPOT = { id: 'north-beach', name: 'North Beach' };
/**
 * The zone is UTC, so localHour and utcHour must be the same number.
 */
const digestOn = { enabled: true, localHour: 7, timeZone: 'UTC', utcHour: 7, minKnots: 12, maxKnots: 30 };

/**
 * `fields` is spread after the defaults and can replace them: passing liveData: [] removes the
 * reading that is otherwise 4 minutes old.
 */
function seedSpot(app: AppUnderTest, fields: DocumentData = {}): void {
  const now = new Date();
  app.backend.seedDocuments({
    [`spots/${SPOT.id}`]: spotDoc(0, now, {
      name: SPOT.name,
      liveData: [liveReadingDoc(new Date(now.getTime() - 4 * 60_000), { windSpeedAvg: 16, gust: 22, direction: 250 })],
      ...fields,
    }),
  });
}

/** Records, from the page's load on, whether the skeleton showed before the spot's name. */
async function watchSkeleton(page: Page): Promise<void> {
  // Added as an init script so that the observer is in place before the app changes the document
  // for the first time.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __spotPageSeen: string[] }).__spotPageSeen = seen;
    // Each label is pushed only at its first sighting, so the array gives the order of first
    // appearance however often the document changes. The skeleton is tested first, which decides
    // the order if both turn up in one batch of changes.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="spot-detail-skeleton"]') && !seen.includes('skeleton')) seen.push('skeleton');
      if (document.querySelector('.spot-detail-top-bar__name') && !seen.includes('name')) seen.push('name');
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The spot page itself: the map under it has controls of the same names. */
const spotPage = (page: Page) => page.locator('[data-screen="spotDetailScreen"]');
const openSpot = (page: Page, app: AppUnderTest, id = SPOT.id) => app.open(page, `/spotDetailScreen?spot_id=${id}`);
const events = (app: AppUnderTest, name: string) => app.backend.analyticsEvents().filter((e) => e.name === name).map((e) => e.params);

test('the spot page shows its skeleton, then the spot with its name and dial', async ({ page, app }) => {
  seedSpot(app);
  await watchSkeleton(page);
  // Without the backend the spots cannot arrive: the page waits on its skeleton until it is back.
  await app.backend.stop();
  await openSpot(page, app);
  await expect(page.getByTestId('spot-detail-skeleton')).toBeVisible({ timeout: 30_000 });
  await app.backend.start();
  await expect(page.getByRole('heading', { name: SPOT.name })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('spot-detail-hero')).toBeVisible();
  // The exact match fails if the name came first, or if the skeleton was never seen.
  expect(await page.evaluate(() => (window as unknown as { __spotPageSeen: string[] }).__spotPageSeen)).toEqual(['skeleton', 'name']);
});

test('signed out, the star opens the sign-in sheet and writes nothing', async ({ page, app }) => {
  seedSpot(app);
  await openSpot(page, app);
  await spotPage(page).getByRole('button', { name: 'Favorite spots', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Welcome to Tovane' })).toBeVisible();
  await expect.poll(() => events(app, 'sign_in_prompt_shown')).toEqual([{ reason: 'favorites' }]);
  // Read once, after the prompt's event has arrived, so an added favourite from the same tap would
  // not simply be late.
  expect(events(app, 'favorite_added')).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(spotPage(page).getByRole('button', { name: 'Favorite spots', exact: true })).toHaveAttribute('aria-pressed', 'false');
});

test('with the morning summary on, the star adds the favourite and the bell appears; the bell leaves the spot out of the summary', async ({ page, app }) => {
  seedSpot(app);
  const rider = await app.signIn(page, { displayName: 'Noa' });
  // The summary is on but there are no favourites, so the bell's absence below comes from the spot
  // not being a favourite.
  app.backend.seedDocuments({ [`users/${rider.uid}`]: { uid: rider.uid, displayName: 'Noa', favoriteSpotIds: [], morningDigest: digestOn } });
  await openSpot(page, app);
  const bellOn = page.getByRole('button', { name: 'In your morning summary' });
  // The heading is awaited first; on a page still loading, the bell's absence would prove nothing.
  await expect(page.getByRole('heading', { name: SPOT.name })).toBeVisible();
  await expect(bellOn).toHaveCount(0);

  await spotPage(page).getByRole('button', { name: 'Favorite spots', exact: true }).click();
  await expect.poll(() => app.backend.getDocument(`users/${rider.uid}`).data()?.favoriteSpotIds).toEqual([SPOT.id]);
  await expect(bellOn).toBeVisible();
  await expect(spotPage(page).getByRole('button', { name: 'Favorite spots', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect.poll(() => events(app, 'favorite_added')).toEqual([{ spot_id: SPOT.id, source: 'detail' }]);

  await bellOn.click();
  // Muting is kept in a list of its own, and the spot stays a favourite: the last step still finds
  // the star set and clears it.
  await expect.poll(() => app.backend.getDocument(`users/${rider.uid}`).data()?.digestMutedSpotIds).toEqual([SPOT.id]);
  const bellOff = page.getByRole('button', { name: 'Not in your morning summary' });
  await expect(bellOff).toBeVisible();
  await expect(bellOff).toHaveAttribute('title', 'Not in your morning summary');

  // Removing the favourite takes the bell away.
  await spotPage(page).getByRole('button', { name: 'Favorite spots', exact: true }).click();
  await expect.poll(() => app.backend.getDocument(`users/${rider.uid}`).data()?.favoriteSpotIds).toEqual([]);
  await expect(bellOff).toHaveCount(0);
  // The bell's element stays in the document with the state "out"; what has gone is the button
  // that could be found by role and name.
  await expect(page.locator('.spot-digest-bell')).toHaveAttribute('data-state', 'out');
});

test('share hands the spot link to the share sheet and logs the share', async ({ page, app }) => {
  seedSpot(app);
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', { value: (data: unknown) => (shared.push(data), Promise.resolve()), configurable: true });
  });
  await openSpot(page, app);
  await page.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([
    { title: `Tovane - ${SPOT.name}`, text: `Check out wind conditions at ${SPOT.name} on Tovane: https://${testLinkHost}/tovane/spot/${SPOT.id}` },
  ]);
  // Other parameters may come with the event, but there must be exactly one share event.
  await expect.poll(() => events(app, 'share')).toEqual([expect.objectContaining({ content_type: 'spot', item_id: SPOT.id })]);
});

test('a spot without a current reading has no dial and its actions take taps in full', async ({ page, app }) => {
  // Both lists are emptied, so the page has neither a live reading nor a forecast to take a wind
  // value from.
  seedSpot(app, { liveData: [], forecast: [] });
  await openSpot(page, app);
  await expect(page.getByRole('heading', { name: SPOT.name })).toBeVisible();
  await expect(page.getByTestId('spot-detail-hero')).toHaveCount(0);
  await expect(page.getByTestId('spot-updated-at')).toHaveCount(0);
  // Playwright clicks only when the target itself would receive the click, so this step fails if
  // something left in the dial's place covers the star.
  await spotPage(page).getByRole('button', { name: 'Favorite spots', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Welcome to Tovane' })).toBeVisible();
});

test('scrolled past the collapse, the dial rests in the top bar and a tap on it brings the page back to the top', async ({ page, app }) => {
  seedSpot(app);
  await openSpot(page, app);
  const hero = page.getByTestId('spot-detail-hero');
  await expect(hero).toBeVisible();
  // Polled for the exact full width, because the box is null until the dial is laid out and its
  // size can still be changing.
  await expect.poll(async () => (await hero.boundingBox())?.width).toBe(210);
  const scroll = page.getByTestId('spot-detail-scroll');
  // Stretches the container's third child so that there is room to scroll whatever the spot's
  // content: 2000 px in an 844 px high viewport leaves at least 1156 px, well over the 400 set
  // here. With less room the browser would cut scrollTop short.
  await scroll.evaluate((el) => {
    (el.firstElementChild!.nextElementSibling!.nextElementSibling as HTMLElement).style.minHeight = '2000px';
    el.scrollTop = 400;
  });
  await expect.poll(async () => (await hero.boundingBox())?.width).toBe(44);
  // In the collapsed state the share button can no longer be found by role; it has to return once
  // the page is back at the top.
  await expect(page.getByRole('button', { name: 'Share' })).toHaveCount(0);
  await hero.click();
  await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
  await expect.poll(async () => (await hero.boundingBox())?.width).toBe(210);
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
});

test('a spot id that is not in the catalogue shows "Spot not found"', async ({ page, app }) => {
  // A spot is seeded all the same, so the catalogue is not empty and the message comes from the id
  // having no match.
  seedSpot(app);
  await openSpot(page, app, 'nowhere');
  await expect(page.getByText('Spot not found')).toBeVisible();
});

test.describe('on the demo catalogue', () => {
  // Overrides the file's setting for this group, since the test needs the catalogue and the
  // forecasts that the feature seed writes.
  test.use({ backendOptions: { runFeatureSeed: true } });

  test("a seeded spot's extended forecast streams in behind the page: best_match and its named models, the most accurate chosen", async ({ page, app }) => {
    // Takes the first catalogue spot with an extended forecast, so no id is fixed here; at least
    // one such spot must exist.
    const spot = spotCatalogue.find((s) => hasExtendedForecast(s.id))!;
    // The expected models are read from the backend's own document, so the test follows the seed
    // when its models change.
    const extended = app.backend.getDocument(`spots/${spot.id}/forecasts/extended`).data() as { models: { id: string }[] };
    await openSpot(page, app, spot.id);
    await expect(page.getByRole('heading', { name: spot.name })).toBeVisible();
    const block = page.locator('[data-section="spotDetailForecastBlock"]');
    await expect(block).toHaveAttribute('data-loading', 'false');
    // The ids are joined in stored order, so a missing, extra or reordered model fails the
    // comparison.
    await expect(block).toHaveAttribute('data-models', extended.models.map((m) => m.id).join(' '));
    expect(extended.models[0].id).toBe('best_match');
    await expect(block).not.toHaveAttribute('data-selected', '');
  });
});
