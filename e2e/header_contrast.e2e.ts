/*
 * Measures how well the header texts and icons of the settings page and the spot page stand out,
 * in the light and the dark theme. A test seeds a signed-in rider with the theme, opens the page,
 * ends its running animations and hands a list of targets to contrasts, whose ratios verdicts
 * turns into words. The result is compared as a whole object, so a target that is missing or
 * unexpectedly drawn fails the test just as a low ratio does. The spot page is measured twice with
 * one list, expanded and then collapsed.
 */
import type { Locator, Page } from '@playwright/test';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { inkContrast } from './support/ink_contrast';
import { markToursSeen } from './support/map_tour_done';

// The headers of the pages over the page gradient, read against what is really drawn behind
// them: each text or icon is hidden, the pixels of its box shot, and its ink compared with the
// least contrasting of them. A phone's status bar and a browser's (zero) top inset alike.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, backendOptions: { runFeatureSeed: false } });

/**
 * Least ratios a target may have, by its kind; a ratio equal to the least still passes.
 */
const TEXT = 4.5;
const ICON = 3;
const SPOT = { id: 'north-beach', name: 'North Beach' };
/**
 * Seeded as the rider's morning digest in the spot test, which then waits for the bell named "In
 * your morning summary". The zone is UTC, so the local and the UTC hour are both 7.
 */
const digestOn = { enabled: true, localHour: 7, timeZone: 'UTC', utcHour: 7, minKnots: 12, maxKnots: 30 };

/**
 * The name becomes the key of the results, so it has to be unique within a list, or a later target
 * would overwrite an earlier one.
 */
type Measured = Readonly<{ name: string; target: Locator; least: number }>;

/** The contrast of each target, by name; targets not drawn (faded out, removed) are left out. */
async function contrasts(targets: readonly Measured[]): Promise<Record<string, number>> {
  const found: Record<string, number> = {};
  for (const { name, target } of targets) {
    // The count comes first because evaluate would wait for an element that is absent. With the
    // opacity option, an element faded to zero counts as not drawn, though it is still in the
    // document.
    if ((await target.count()) === 0 || !(await target.evaluate((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true })))) continue;
    // One target at a time, as each measurement changes and shoots the same page.
    found[name] = await inkContrast(target);
  }
  return found;
}

/** Each measured contrast reaches its target's least (as `name: ok`, or `name: <ratio>` when short). */
function verdicts(found: Record<string, number>, targets: readonly Measured[]): Record<string, string> {
  // For example, ratios of 5.2 for a text and 2.8 for an icon give "ok" and "2.8 < 3". A target
  // without a ratio gets no entry.
  return Object.fromEntries(
    targets.filter((t) => t.name in found).map((t) => [t.name, found[t.name] >= t.least ? 'ok' : `${found[t.name]} < ${t.least}`]),
  );
}

/**
 * Jumps running animations to their end, so that no half-faded state is measured. Endless ones are
 * passed over, because finish throws on an animation that has no end.
 */
const settle = (page: Page) => page.evaluate(() => document.getAnimations().forEach((a) => a.effect?.getTiming().iterations !== Infinity && a.finish()));

/**
 * Runs before the page is opened, so the seeded user is there when the app loads. The extra fields
 * are spread last and win over the defaults.
 */
async function signInAs(page: Page, app: AppUnderTest, theme: 'dark' | 'light', fields: Record<string, unknown> = {}): Promise<void> {
  await markToursSeen(page);
  const rider = await app.signIn(page, { displayName: 'Noa' });
  app.backend.seedDocuments({ [`users/${rider.uid}`]: { uid: rider.uid, displayName: 'Noa', themeMode: theme, recommendationLimitsIntroSeen: true, ...fields } });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the settings title and back arrow read on what lies behind them, ${theme}`, async ({ page, app }, testInfo) => {
    await signInAs(page, app, theme);
    await app.open(page, '/settingsScreen');
    const screen = page.getByTestId('settings-page');
    await expect(screen).toHaveAttribute('data-theme', theme);
    await expect(screen.getByTestId('settings-profile-header')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`settings-${theme}.png`) });
    const bar = screen.getByTestId('settings-top-bar');
    const targets: Measured[] = [
      { name: 'title', target: bar.getByRole('heading', { name: 'Settings' }), least: TEXT },
      { name: 'back', target: bar.getByRole('button', { name: 'Back' }).locator('svg'), least: ICON },
    ];
    const found = await contrasts(targets);
    // Noted before the assertion, so the report holds the exact ratios even when the check fails.
    testInfo.annotations.push({ type: 'contrast', description: JSON.stringify(found) });
    expect(verdicts(found, targets)).toEqual({ title: 'ok', back: 'ok' });
  });

  test(`the spot page's header reads on what lies behind it, expanded and collapsed, ${theme}`, async ({ page, app }, testInfo) => {
    const now = new Date();
    app.backend.seedDocuments({
      [`spots/${SPOT.id}`]: spotDoc(0, now, {
        name: SPOT.name,
        liveData: [liveReadingDoc(new Date(now.getTime() - 4 * 60_000), { windSpeedAvg: 16, gust: 22, direction: 250 })],
      }),
    });
    await signInAs(page, app, theme, { favoriteSpotIds: [SPOT.id], morningDigest: digestOn });
    await app.open(page, `/spotDetailScreen?spot_id=${SPOT.id}`);
    const screen = page.getByTestId('spot-detail-page');
    await expect(screen).toHaveAttribute('data-theme', theme);
    const header = screen.getByTestId('spot-detail-header');
    const bell = header.getByRole('button', { name: 'In your morning summary' });
    await expect(bell).toBeVisible();
    // Waits until the favourite has arrived from the seeded user, so the star is measured in its
    // pressed state.
    await expect(header.getByRole('button', { name: 'Favorite spots', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await settle(page);
    // Locators look their element up anew at each use, so this list also serves the collapsed
    // header below.
    const targets: Measured[] = [
      { name: 'back', target: header.getByRole('button', { name: 'Back' }).locator('svg'), least: ICON },
      { name: 'name', target: header.getByRole('heading', { name: SPOT.name }), least: TEXT },
      { name: 'live', target: header.locator('.kit-source-word'), least: TEXT },
      { name: 'bell', target: bell.locator('svg'), least: ICON },
      { name: 'star', target: header.getByRole('button', { name: 'Favorite spots', exact: true }).locator('svg'), least: ICON },
      { name: 'share', target: header.getByRole('button', { name: 'Share' }).locator('svg'), least: ICON },
    ];
    await page.screenshot({ path: testInfo.outputPath(`spot-header-${theme}-expanded.png`) });
    const expanded = await contrasts(targets);
    testInfo.annotations.push({ type: 'contrast expanded', description: JSON.stringify(expanded) });
    expect(verdicts(expanded, targets)).toEqual({ back: 'ok', name: 'ok', live: 'ok', bell: 'ok', star: 'ok', share: 'ok' });

    // Scrolled past the collapse, the page's sections pass under the header's backdrop.
    const scroll = screen.getByTestId('spot-detail-scroll');
    await scroll.evaluate((el) => {
      // Makes the content tall enough to scroll by 400 px; on a shorter page the browser would
      // clamp the offset and the header might not collapse fully.
      (el.querySelector('.spot-detail-scroll__sections') as HTMLElement).style.minHeight = '2000px';
      el.scrollTop = 400;
    });
    await expect(header).toHaveAttribute('data-collapse', '1.000');
    // The hero's box is polled as well, since its size may still be changing when the attribute
    // already reports a full collapse.
    await expect.poll(async () => (await screen.getByTestId('spot-detail-hero').boundingBox())?.width).toBe(44);
    await settle(page);
    await page.screenshot({ path: testInfo.outputPath(`spot-header-${theme}-collapsed.png`) });
    const collapsed = await contrasts(targets);
    testInfo.annotations.push({ type: 'contrast collapsed', description: JSON.stringify(collapsed) });
    // Bell, star and share are absent on purpose: contrasts skips what is not drawn, so this
    // equality also shows that they are gone once the header has collapsed.
    expect(verdicts(collapsed, targets)).toEqual({ back: 'ok', name: 'ok', live: 'ok' });
  });
}
