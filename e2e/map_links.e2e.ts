/*
 * Checks how deep links, the map's walkthrough and the permission prompts play out, judged from
 * the screen on top and from the analytics events the backend has received. Every test starts with
 * openMap, which settles the remote flag and the tour state before the app opens and returns once
 * the map has been entered. Links then go in through a hook on the window, and events() reads back
 * what was reported. Because a spot page follows its quick view by a timer, outcomes are polled,
 * while several fixed waits give an unwanted event or overlay time to show itself.
 */
import type { Page } from '@playwright/test';
import { PREFERENCES_KEY_PREFIX } from '../src/core/shared_preferences/local_storage_preferences_store';
import { spotCatalogue } from '../server/seed/spot_catalogue';
import { spotsSeed } from '../server/seed/spots_seed';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { watchMainThread } from './support/main_thread_busy';
import { markMapTourDone } from './support/map_tour_done';

test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
// The tests take their spot ids straight from the catalogue, so this seed has to keep its first
// two spots.
test.use({ backendOptions: { runFeatureSeed: false, seed: [spotsSeed({ count: 40, seed: 7 })] } });

/**
 * Two different spots, so that an event's spot_id tells which of two links it came from.
 */
const [spotA, spotB] = [spotCatalogue[0].id, spotCatalogue[1].id];
const walkthrough = (page: Page) => page.locator('.walkthrough-overlay');
/**
 * Checks on this locator expect a single match, so they also fail if two routes claim to be on
 * top.
 */
const topScreen = (page: Page) => page.locator('.app-route[data-role="top"]');

/** The app with the walkthrough already finished on this device, unless `fresh`. */
async function openMap(page: Page, app: AppUnderTest, options: { fresh?: boolean; path?: string; lostFound?: boolean } = {}) {
  // Set before the app opens, so the first read of the flag already finds it. Remote values are
  // text: a missing option becomes 'false', not undefined.
  app.backend.setRemoteValues({ lost_found_enabled: String(options.lostFound ?? false) });
  if (!options.fresh) await markMapTourDone(page);
  await app.open(page, options.path);
  // Two separate conditions: the map view is ready to draw, and the page around it has finished
  // entering. Until the hook exists the optional chain gives undefined, which is not true, so the
  // wait goes on.
  await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
  await page.waitForFunction(() => window.__tovaneMapPage?.entered() === true, null, { timeout: 30_000 });
}

/**
 * The hook has to be on the window already, so call this only after openMap; otherwise the call
 * throws in the page.
 */
const link = (page: Page, url: string) => page.evaluate((u) => window.__tovaneDeepLink!(u), url);

/**
 * Gives what has arrived at the moment of the call. An event still on its way is missing from the
 * result, so callers poll unless a later event has already been seen.
 */
function events(app: AppUnderTest, name: string) {
  return app.backend.analyticsEvents().filter((e) => e.name === name);
}

test('a spot link while another spot is open returns to the map, shows the quick view, then opens the spot 700 ms later', async ({ page, app }) => {
  await openMap(page, app);
  // Opening spot A this way reports spot_opened with the source quick_view but no spot_quick_view
  // event, which is why the list of quick views further down holds spot B alone.
  await page.evaluate((id) => window.__tovaneMapPage!.openSpotDetails(id, 'quickView'), spotA);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'spotDetailScreen');
  // Has to be watching before the link is sent, so that it covers both the moment the timer is set
  // and the moment it is due.
  const mainThread = await watchMainThread(page);

  await link(page, `tovane://spot/${spotB}`);
  // The map is on top only until the timer opens spot B, so this check and the next have to
  // succeed within that gap.
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'mapScreen');
  await expect.poll(() => page.evaluate(() => window.__tovaneMapPage!.selectedSpotId())).toBe(spotB);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'spotDetailScreen');

  await expect.poll(() => events(app, 'spot_opened').map((e) => e.params)).toEqual([
    { spot_id: spotA, source: 'quick_view' },
    { spot_id: spotB, source: 'deep_link' },
  ]);
  const quickViews = events(app, 'spot_quick_view');
  expect(quickViews.map((e) => e.params)).toEqual([{ spot_id: spotB, source: 'deep_link' }]);
  // 700 ms, and later only by what held the page's thread when the timer was set or due (its own
  // work on the software-drawn map, or a busy machine).
  const [quickView, opened] = [quickViews[0].at, events(app, 'spot_opened')[1].at];
  // The upper bound moves with the load on the page. If the watcher puts the latest firing 760 ms
  // after the quick view, an opening after 755 ms passes and one after 765 ms fails; the lower
  // bound stays fixed at 690 ms.
  const deadline = await mainThread.latestFiring(quickView, 700);
  expect(opened - quickView, 'ms between the quick view and the spot page').toBeGreaterThanOrEqual(690);
  expect(opened - quickView, `ms between the quick view and the spot page (its timer fired by ${deadline - quickView} ms at the latest)`).toBeLessThanOrEqual(
    deadline - quickView,
  );
});

test('of two spot links 200 ms apart only the second opens', async ({ page, app }) => {
  await openMap(page, app);
  // Both links are sent from a single call, so the page's own timer measures the 200 ms and round
  // trips from the test cannot stretch it. The call returns before the second link goes out, which
  // the poll below allows for.
  await page.evaluate(
    ([a, b]) => {
      window.__tovaneDeepLink!(`tovane://spot/${a}`);
      setTimeout(() => window.__tovaneDeepLink!(`tovane://spot/${b}`), 200);
    },
    [spotA, spotB] as const,
  );
  await expect.poll(() => events(app, 'spot_opened').map((e) => e.params)).toEqual([{ spot_id: spotB, source: 'deep_link' }]);
  // The first link's page would have been due about 700 ms after it. Waiting 1500 ms more gives a
  // stray opening time to appear, and the exact lists below would then fail.
  await page.waitForTimeout(1500);
  expect(events(app, 'spot_quick_view').map((e) => e.params)).toEqual([{ spot_id: spotB, source: 'deep_link' }]);
  expect(events(app, 'spot_opened').map((e) => e.params)).toEqual([{ spot_id: spotB, source: 'deep_link' }]);
});

test('a widget link received twice reports the widget tap once', async ({ page, app }) => {
  await openMap(page, app);
  await link(page, `tovane://spot/${spotA}?from=widget`);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'spotDetailScreen');
  // Later than the repeat window of the link stream, so the second link is delivered too.
  await page.waitForTimeout(1600);
  await link(page, `tovane://spot/${spotB}?from=widget`);
  // Two openings prove that the second link was handled as well; without that, a single
  // widget_tapped event would say nothing about repeats.
  await expect.poll(() => events(app, 'spot_opened').map((e) => e.params)).toEqual([
    { spot_id: spotA, source: 'widget' },
    { spot_id: spotB, source: 'widget' },
  ]);
  expect(events(app, 'widget_tapped').map((e) => e.params)).toEqual([{ widget: 'favorites', target: 'spot' }]);
});

test('a spot link during the tour opens the spot page above the tour, and the tour waits on the map', async ({ page, app }) => {
  // The map as the first page of the run, shown without an entrance.
  await openMap(page, app, { fresh: true, path: '/mapScreen' });
  await expect(walkthrough(page)).toContainText('Step 1 of 6');
  await link(page, `tovane://spot/${spotA}`);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'spotDetailScreen');
  // Nothing of the tour shows through: the screen looks the same with the tour hidden, once the
  // spot page has settled (its forecast in, its chart still, its entrance over).
  const spotPage = page.locator('[data-screen="spotDetailScreen"]');
  await expect(spotPage.locator('[data-loading]').first()).toHaveAttribute('data-loading', 'false');
  await expect(spotPage.locator('[data-morph="running"]')).toHaveCount(0);
  // An endless animation never settles its finished promise, so those are left out. A cancelled
  // one rejects it, and the catch keeps that from failing the whole wait.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const shot = () => page.screenshot({ animations: 'disabled' });
  // The page has settled when two screenshots in a row are the same.
  let withTour = await shot();
  // Each round compares a new shot with the previous one and then keeps the new one, so the loop
  // ends with withTour holding the settled page, the reference for the comparison below.
  await expect.poll(async () => {
    const next = await shot();
    const same = next.equals(withTour);
    withTour = next;
    return same;
  }).toBe(true);
  // Hiding by visibility keeps the overlay's place in the layout, so a difference between the
  // shots could only come from the tour's own pixels.
  await walkthrough(page).evaluate((e) => ((e as HTMLElement).style.visibility = 'hidden'));
  expect((await shot()).equals(withTour)).toBe(true);
  await walkthrough(page).evaluate((e) => ((e as HTMLElement).style.visibility = ''));
  await page.evaluate(() => history.back());
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'mapScreen');
  // Still the first step: being covered by the spot page neither advanced the tour nor ended it.
  await expect(walkthrough(page)).toContainText('Step 1 of 6');
});

test.describe('with location and notifications allowed', () => {
  // Granted in advance, so no browser dialog has to be answered and both results arrive as 'true'.
  test.use({ geolocation: { latitude: 32.0, longitude: 34.9 }, permissions: ['geolocation', 'notifications'] });

  test('entering the map reports the location prompt, then the notification prompt', async ({ page, app }) => {
    await openMap(page, app);
    await expect.poll(() => events(app, 'permission_prompt_result').map((e) => e.params)).toEqual([
      { permission: 'location', granted: 'true' },
      { permission: 'notifications', granted: 'true' },
    ]);
  });
});

for (const scheme of ['dark', 'light'] as const) {
  test(`a fresh profile is walked through the map once (${scheme})`, async ({ page, app }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await openMap(page, app, { fresh: true });
    await expect(walkthrough(page)).toBeVisible();
    await expect(walkthrough(page)).toContainText('Step 1 of 6');
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath(`walkthrough-${scheme}-1.png`) });
    // Step 1 is on screen already, so five clicks lead to step 6. Waiting for each step's text
    // before the next click keeps two clicks from falling on the same step.
    for (let step = 2; step <= 6; step++) {
      await walkthrough(page).click({ position: { x: 195, y: 780 } });
      await expect(walkthrough(page)).toContainText(`Step ${step} of 6`);
    }
    await expect(walkthrough(page)).toContainText('Got it');
    await page.waitForTimeout(400);
    await page.screenshot({ path: test.info().outputPath(`walkthrough-${scheme}-6.png`) });
    await walkthrough(page).click({ position: { x: 195, y: 780 } });
    await expect(walkthrough(page)).toHaveCount(0);
    // Finishing the six-step tour stores the lost & found flag too, although that step was not
    // among the six.
    expect(
      await page.evaluate(
        (prefix) => [localStorage.getItem(`${prefix}has_finished_walkthrough`), localStorage.getItem(`${prefix}has_seen_lost_found_intro`)],
        PREFERENCES_KEY_PREFIX,
      ),
    ).toEqual(['true', 'true']);
    await expect.poll(() => events(app, 'onboarding_completed').length).toBe(1);
    expect(events(app, 'onboarding_step').slice(0, 2).map((e) => e.params)).toEqual([
      { step: 'smart_recommendation', action: 'shown' },
      { step: 'smart_recommendation', action: 'next' },
    ]);

    // A reload keeps localStorage, so this is a second start of the same profile. The short wait
    // matters because a count of 0 would pass at once, before a returning tour had time to appear.
    await page.reload();
    await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
    await page.waitForFunction(() => window.__tovaneMapPage?.entered() === true);
    await page.waitForTimeout(500);
    await expect(walkthrough(page)).toHaveCount(0);
  });
}

test('with lost & found shown, the tour has seven steps and ends without showing its last step alone', async ({ page, app }) => {
  await openMap(page, app, { fresh: true, lostFound: true });
  await expect(walkthrough(page)).toContainText('Step 1 of 7');
  // A step shown for a moment could slip between two polls, so an observer in the page collects
  // every chip text that appears while the tour is clicked through.
  await page.evaluate(() => {
    const seen = new Set<string>();
    (window as { __chips?: Set<string> }).__chips = seen;
    new MutationObserver(() => document.querySelectorAll('.walkthrough-card__chip').forEach((c) => seen.add(c.textContent ?? ''))).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
  for (let step = 2; step <= 7; step++) {
    await walkthrough(page).click({ position: { x: 195, y: 780 } });
    await expect(walkthrough(page)).toContainText(`Step ${step} of 7`);
  }
  await expect(walkthrough(page)).toContainText('Lost & Found');
  await walkthrough(page).click({ position: { x: 195, y: 780 } });
  await expect(walkthrough(page)).toHaveCount(0);
  expect(await page.evaluate(() => [...(window as { __chips?: Set<string> }).__chips!])).not.toContain('Step 1 of 1');
});

// openMap has marked the tour as done, yet this step still comes: its own flag,
// has_seen_lost_found_intro, decides. Closing it sets that flag without reporting a completed
// onboarding.
test('a finished tour shows only its lost & found step once lost & found is shown', async ({ page, app }) => {
  await openMap(page, app, { lostFound: true });
  await expect(walkthrough(page)).toContainText('Step 1 of 1');
  await expect(walkthrough(page)).toContainText('Lost & Found');
  await expect(walkthrough(page)).toContainText('Got it');
  await walkthrough(page).click({ position: { x: 195, y: 780 } });
  await expect(walkthrough(page)).toHaveCount(0);
  expect(await page.evaluate((key) => localStorage.getItem(key), `${PREFERENCES_KEY_PREFIX}has_seen_lost_found_intro`)).toBe('true');
  expect(events(app, 'onboarding_completed')).toEqual([]);
});

test.describe('links to other screens', () => {
  for (const { name, url, lostFound, fromSpotPage, screen, search } of [
    { name: "today's wind", url: 'tovane://today-wind', lostFound: false, fromSpotPage: false, screen: 'todayWindScreen', search: '?source=notification' },
    { name: 'a lost & found post while it is shown', url: 'tovane://lost-found/post/post-7', lostFound: true, fromSpotPage: false, screen: 'lostFoundPostScreen', search: '?post_id=post-7' },
    { name: 'a lost & found chat while it is shown', url: 'tovane://lost-found/chat/chat-3?postId=post-7', lostFound: true, fromSpotPage: false, screen: 'lostFoundChatScreen', search: '?chat_id=chat-3' },
    { name: 'a lost & found post while it is hidden, from a spot page,', url: 'tovane://lost-found/post/post-7', lostFound: false, fromSpotPage: true, screen: 'mapScreen', search: '' },
    { name: 'a lost & found spot while it is shown', url: `tovane://lost-found/spot/${spotB}`, lostFound: true, fromSpotPage: false, screen: 'spotDetailScreen', search: `?spot_id=${spotB}` },
    { name: 'a lost & found chat while it is hidden, from a spot page,', url: 'tovane://lost-found/chat/chat-3', lostFound: false, fromSpotPage: true, screen: 'mapScreen', search: '' },
  ]) {
    test(`${name} goes to ${screen}`, async ({ page, app }) => {
      await openMap(page, app, { lostFound });
      if (fromSpotPage) {
        await link(page, `tovane://spot/${spotA}`);
        await expect(topScreen(page)).toHaveAttribute('data-screen', 'spotDetailScreen');
        // Later than the repeat window of the link stream, so the next link is delivered too.
        await page.waitForTimeout(1600);
      }
      await link(page, url);
      await expect(topScreen(page)).toHaveAttribute('data-screen', screen);
      // The search part includes its question mark and is an empty string without a query, which
      // is what the cases ending on the map expect.
      await expect.poll(() => new URL(page.url()).search).toBe(search);
    });
  }
});
