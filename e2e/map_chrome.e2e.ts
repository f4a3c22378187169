/*
 * Drives the controls laid over the map in a real browser: search, filters, compass, logo badge
 * and the visible spots list. Each group seeds its own small set of spots through spotsStep, and a
 * hook marks the walkthrough as finished before the page loads. A test then calls openMap, which
 * returns once markers are built and the map is idle, and works the controls by role or test id.
 * Results are read from three sides: the DOM, the window hooks of the map and its page, and the
 * analytics events that reached the backend. Sign-in and user documents must be in place before
 * openMap where a test needs a signed-in rider.
 */
import type { Page } from '@playwright/test';
import type { SeedStep } from '../server/seed/index';
import { expect, test, type AppUnderTest } from './support/app_fixture';

// The map's first camera looks at 31.5 N, 34.8 E at zoom 7; every spot here lies well inside it.
const CENTRE = { lat: 31.5, lng: 34.8 };

/**
 * The id becomes the last part of the document's path and is not written into its data. A spot
 * without a region is seeded without that field.
 */
type SpotDoc = Readonly<{ id: string; name: string; region?: string; lat: number; lng: number }>;

/** Writes the given spots with server rights, as the spots feed would. */
function spotsStep(spots: readonly SpotDoc[]): SeedStep {
  // The step only builds a function; the backend's seeding supplies documents when it runs it. All
  // spots go into one commit, each with the same dataSource, so sunny-bay ends up at
  // spots/sunny-bay with its name, region, lat, lng and 'forecast'.
  return ({ documents }) => {
    documents.commit(
      spots.map(({ id, ...data }) => ({ op: 'set' as const, path: `spots/${id}`, data: { ...data, dataSource: 'forecast' } })),
    );
  };
}

/**
 * Chosen so that "bay" hits in three different ways: Bay Beach starts with it, Sunny Bay has it
 * later in the name, Cape Wind has it only in its region. Dune Flats matches nowhere. The array
 * order differs from the expected result order, so a list left in seed order would fail the search
 * test.
 */
const searchSpots: readonly SpotDoc[] = [
  { id: 'sunny-bay', name: 'Sunny Bay', region: 'North Shore', lat: 31.7, lng: 34.6 },
  { id: 'dune-flats', name: 'Dune Flats', region: 'Desert Coast', lat: 31.3, lng: 34.5 },
  { id: 'cape-wind', name: 'Cape Wind', region: 'Big Bay Coast', lat: 31.2, lng: 35.1 },
  { id: 'bay-beach', name: 'Bay Beach', region: 'South', lat: 31.6, lng: 34.9 },
];

/**
 * Waits in stages, since the tests read the hooks and click straight afterwards: the view reports
 * ready, a first marker build completes, the map goes idle, and the loading blur reports ready.
 */
async function openMap(page: Page, app: AppUnderTest) {
  await app.open(page);
  await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
  // The page hook may not exist yet while the app starts; the ?? 0 then counts as no builds and
  // the wait goes on. Checking __tovaneMap here too is what makes the non-null assertion on the
  // next line hold.
  await page.waitForFunction(() => (window.__tovaneMapPage?.completedMarkerBuilds() ?? 0) > 0 && window.__tovaneMap !== undefined, null, { timeout: 30_000 });
  await page.evaluate(() => window.__tovaneMap!.whenIdle());
  await expect(page.getByTestId('map-loading-blur')).toHaveAttribute('data-ready', 'true');
}

/**
 * Events without parameters come back as {}. Callers compare the whole list, so a duplicate event
 * fails a test just as a missing one does.
 */
function eventsNamed(app: AppUnderTest, name: string) {
  return app.backend.analyticsEvents().filter((e) => e.name === name).map((e) => e.params ?? {});
}

test.use({ viewport: { width: 390, height: 844 }, colorScheme: 'dark' });

// The first-run walkthrough of the map is done on these devices, so that it covers nothing.
test.beforeEach(async ({ page }) => {
  // An init script runs ahead of the page's own scripts on every navigation, so the flags are
  // already stored when the app first reads them, also when a test opens the map a second time.
  await page.context().addInitScript(() => {
    window.localStorage.setItem('tovane.has_finished_walkthrough', 'true');
    window.localStorage.setItem('tovane.has_seen_lost_found_intro', 'true');
  });
});

test.describe('search', () => {
  test.use({ backendOptions: { runFeatureSeed: false, seed: [spotsStep(searchSpots)] } });

  test('"BAY" lists the name that starts with it, then the name that has it, then the region match; choosing one flies to it', async ({ page, app }) => {
    await openMap(page, app);
    await page.getByRole('button', { name: 'Search Spots' }).click();
    const input = page.getByRole('searchbox', { name: 'Search spots by name...' });
    await expect(input).toBeFocused();
    await input.fill('BAY');
    const panel = page.getByTestId('search-panel');
    await expect(panel.getByRole('status')).toHaveText('3 spots found');
    const results = panel.getByTestId('search-result');
    await expect(results).toHaveCount(3);
    // evaluateAll takes whatever is in the page at that moment without waiting, so the count of 3
    // has to be awaited first.
    expect(await results.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.spotId))).toEqual(['bay-beach', 'sunny-bay', 'cape-wind']);
    await expect(results.nth(2)).toContainText('Cape Wind • Big Bay Coast');

    // The map under the scrim cannot be panned while searching.
    await expect(page.getByTestId('map-search-scrim')).toHaveAttribute('data-visible', 'true');

    await results.nth(2).click();
    // Polled because the event reaches the backend some time after the click. Exactly one is
    // expected for the whole search, carrying the number of results listed.
    await expect.poll(() => eventsNamed(app, 'search')).toEqual([{ result_count: 3 }]);
    await expect.poll(() => page.evaluate(() => window.__tovaneMapPage!.selectedSpotId())).toBe('cape-wind');
    await expect.poll(() => eventsNamed(app, 'spot_quick_view')).toEqual([{ spot_id: 'cape-wind', source: 'search' }]);
    await expect(page.locator('[data-testid="spot-quick-view"][data-spot-id="cape-wind"]')).toBeVisible();
    await expect(page.getByTestId('map-quick-view-slot')).toContainText('Cape Wind');
    await expect(page.getByTestId('floating-spot-search')).toHaveAttribute('data-open', 'false');
    await expect
      .poll(async () => {
        // Rounded to a tenth of a degree, so tiny leftovers of the flight do not matter: 31.2004
        // gives 312 / 10 = 31.2. The starting camera rounds to 31.5 and 34.8, so this passes only
        // after the map has moved.
        const camera = await page.evaluate(() => window.__tovaneMap!.camera());
        return [Math.round(camera.target.latitude * 10) / 10, Math.round(camera.target.longitude * 10) / 10];
      }, { timeout: 10_000 })
      .toEqual([31.2, 35.1]);
  });

  test('a name nobody has offers the request, and a signed-out rider is asked to sign in', async ({ page, app }) => {
    await openMap(page, app);
    await page.getByRole('button', { name: 'Search Spots' }).click();
    await page.getByRole('searchbox').fill('Secret Reef');
    await expect(page.getByText('No spots found matching "Secret Reef"')).toBeVisible();
    await page.getByRole('button', { name: "Can't find it? Request this spot" }).click();
    await expect(page.getByText('Sign in to request a spot')).toBeVisible();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect.poll(() => eventsNamed(app, 'sign_in_prompt_shown')).toEqual([{ reason: 'request_spot' }]);
    // A search that found nothing is still reported, with a count of 0.
    await expect.poll(() => eventsNamed(app, 'search')).toEqual([{ result_count: 0 }]);
  });

  test('a signed-in rider goes to the request screen with the name and the map centre', async ({ page, app }) => {
    // The sign-in comes first because the user document's path needs the uid it returns.
    const rider = await app.signIn(page);
    app.backend.seedDocuments({ [`users/${rider.uid}`]: { uid: rider.uid, displayName: 'Noa', recommendationLimitsIntroSeen: true } });
    await openMap(page, app);
    // Until the app itself knows the rider, the request button could still take the signed-out
    // path of the test above and open the sign-in dialog.
    await expect.poll(() => page.evaluate(() => window.__tovaneTest?.signedInUid() ?? null)).toBe(rider.uid);
    await page.getByRole('button', { name: 'Search Spots' }).click();
    // The spaces around the name are deliberate: the address must carry it trimmed.
    await page.getByRole('searchbox').fill('  Secret Reef ');
    await page.getByRole('button', { name: "Can't find it? Request this spot" }).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/requestSpotScreen');
    const params = new URL(page.url()).searchParams;
    expect(params.get('name')).toBe('Secret Reef');
    // One decimal means within 0.05°. The nearest seeded spot, Bay Beach, is 0.1° off in both
    // directions, so its position would not pass for the map's centre. A missing parameter reads
    // as 0 and fails as well.
    expect(Number(params.get('lat'))).toBeCloseTo(CENTRE.lat, 1);
    expect(Number(params.get('lng'))).toBeCloseTo(CENTRE.lng, 1);
  });
});

test.describe('filters and compass', () => {
  test.use({ backendOptions: { runFeatureSeed: false, seed: [spotsStep(searchSpots)] } });

  test('a signed-out favourites tap asks to sign in and leaves the filter off', async ({ page, app }) => {
    await openMap(page, app);
    const favorites = page.getByRole('button', { name: 'Favorite Spots' });
    await favorites.click();
    await expect(page.getByText('Sign in to save favorite spots.')).toBeVisible();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(favorites).toHaveAttribute('aria-pressed', 'false');
    expect(await page.evaluate(() => window.__tovaneMapPage!.mapState().showFavoritesOnly)).toBe(false);
    await expect.poll(() => eventsNamed(app, 'sign_in_prompt_shown')).toEqual([{ reason: 'favorites' }]);
    // Read once, after the prompt's event has arrived; polling for an empty list would succeed at
    // the first look and prove nothing more.
    expect(eventsNamed(app, 'map_filter_toggled')).toEqual([]);
  });

  test('the live filter turns on and off and says so', async ({ page, app }) => {
    await openMap(page, app);
    const live = page.getByRole('button', { name: 'Live Wind Stations' });
    await live.click();
    // Waiting for the pressed state between the clicks makes sure the first toggle has taken
    // effect before the second one. The events carry enabled as text, not as a boolean.
    await expect(live).toHaveAttribute('aria-pressed', 'true');
    await live.click();
    await expect(live).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(() => eventsNamed(app, 'map_filter_toggled')).toEqual([
      { filter: 'live', enabled: 'true' },
      { filter: 'live', enabled: 'false' },
    ]);
  });

  test('turned by 2°, the compass warms its border; a tap turns the map to north', async ({ page, app }) => {
    await openMap(page, app);
    const compass = page.getByRole('button', { name: 'Compass, reset map to North' });
    await expect(compass).toHaveAttribute('data-turned', 'false');
    await page.evaluate(() => window.__tovaneMap!.setBearing(1));
    await expect(compass).toHaveAttribute('data-turned', 'false');
    // The turned look begins somewhere above 1° and at 2° at the latest: 1° must leave the border
    // as it was.
    await page.evaluate(() => window.__tovaneMap!.setBearing(2));
    await expect(compass).toHaveAttribute('data-turned', 'true');
    await expect(compass).toHaveCSS('border-top-color', 'rgb(255, 107, 74)');
    await compass.click();
    await expect.poll(() => page.evaluate(() => window.__tovaneMap!.camera().bearing), { timeout: 10_000 }).toBe(0);
    await expect(compass).toHaveAttribute('data-turned', 'false');
  });
});

test.describe('logo badge', () => {
  test.use({ backendOptions: { runFeatureSeed: false, seed: [spotsStep(searchSpots)] } });

  test('shows a lock to a signed-out rider, and today\'s remaining count to a newcomer', async ({ page, app }) => {
    await openMap(page, app);
    const badge = page.getByTestId('map-logo-badge');
    await expect(badge).toHaveAttribute('data-walkthrough-target', 'smart_recommendation');
    await expect(badge).toHaveAttribute('data-look', 'signedOut');
    await expect(badge.getByTestId('recommendation-access-badge').locator('svg')).toBeVisible();
    // Idle, it floats; with reduced motion it holds still (and can be tapped as a still target).
    await expect(page.locator('.map-floating-badge')).toHaveAttribute('data-floating', 'true');
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expect(page.locator('.map-floating-badge')).toHaveAttribute('data-floating', 'false');
    await page.getByRole('button', { name: 'Smart Forecast' }).click();
    await expect.poll(() => page.evaluate(() => window.__tovaneMapPage!.mapState().signInPromptCount)).toBe(1);

    const rider = await app.signIn(page);
    app.backend.seedDocuments({ [`users/${rider.uid}`]: { uid: rider.uid, displayName: 'Noa', recommendationLimitsIntroSeen: true } });
    // Opened anew as the signed-in rider; the reduced motion set above still applies to this page.
    await openMap(page, app);
    await expect(page.getByTestId('map-logo-badge')).toHaveAttribute('data-look', 'allowed');
    await expect(page.getByTestId('recommendation-access-badge')).toHaveText('2');
  });
});

test.describe('visible spots', () => {
  // Ten rows of 25: latitudes 31.0 to 31.9, longitudes 34.3 to 35.26. Index 27, for example, is
  // row 1, column 2, at 31.1 and 34.38. The padded ids sort as text in the same order as their
  // numbers.
  const many: SpotDoc[] = Array.from({ length: 250 }, (_, i) => ({
    id: `grid-${String(i).padStart(3, '0')}`,
    name: `Grid Spot ${i}`,
    lat: CENTRE.lat - 0.5 + Math.floor(i / 25) * 0.1,
    lng: CENTRE.lng - 0.5 + (i % 25) * 0.04,
  }));
  test.use({ backendOptions: { runFeatureSeed: false, seed: [spotsStep(many)] } });

  test('with 250 spots in view the button reads 250 and the list opens with all of them', async ({ page, app }) => {
    await openMap(page, app);
    await expect.poll(() => page.evaluate(() => window.__tovaneMapPage!.visibleSpotIds().length)).toBe(250);
    await expect(page.getByTestId('visible-spots-count')).toHaveText('250');
    await page.getByRole('button', { name: 'Visible spots list' }).click();
    const panel = page.getByTestId('visible-spots-panel');
    await expect(panel.getByRole('heading')).toHaveText('Visible Spots (250)');
    // The count on the button is gone while the list is open; the heading carries it instead.
    await expect(page.getByTestId('visible-spots-count')).toHaveCount(0);
    // Only the cards on screen are in the page.
    const cards = panel.getByTestId('visible-spot-card');
    await expect(cards.first()).toBeVisible();
    // count() does not wait, hence the visibility check on the first card before it.
    expect(await cards.count()).toBeLessThan(20);

    await cards.nth(1).click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/spotDetailScreen');
    expect(new URL(page.url()).searchParams.get('spot_id')).toBe('grid-001');
    await expect.poll(() => eventsNamed(app, 'spot_opened')).toEqual([{ spot_id: 'grid-001', source: 'visible_list' }]);
  });
});

test.describe('looks', () => {
  test.use({ backendOptions: { runFeatureSeed: false, seed: [spotsStep(searchSpots)] } });

  for (const theme of ['dark', 'light'] as const) {
    test(`the chrome in ${theme}`, async ({ page, app }) => {
      await page.emulateMedia({ colorScheme: theme });
      await openMap(page, app);
      // Turned well past the compass's threshold so that the picture shows its turned look. All
      // four spots must still be in view at this angle, as the heading below expects.
      await page.evaluate(() => window.__tovaneMap!.setBearing(30));
      await page.getByRole('button', { name: 'Visible spots list' }).click();
      await expect(page.getByTestId('visible-spots-panel').getByRole('heading')).toHaveText('Visible Spots (4)');
      // A fixed pause, since the screenshot captures the page as it stands. The pictures are saved
      // to the test's output folder and not compared with anything, so only the steps around them
      // can fail.
      await page.waitForTimeout(600);
      await page.screenshot({ path: test.info().outputPath(`chrome-${theme}.png`) });
      await page.getByRole('button', { name: 'Search Spots' }).click();
      await page.getByRole('searchbox').fill('bay');
      await page.waitForTimeout(600);
      await page.screenshot({ path: test.info().outputPath(`search-${theme}.png`) });
    });
  }
});
