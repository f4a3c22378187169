/*
 * Loads the community gallery in each theme, checks the texts and switch states of its frames,
 * opens the rings sheet from the avatar, and ends by saving a picture of every frame. The ids in
 * frames serve both to locate the frames and to name the pictures.
 */
import { expect } from '@playwright/test';
import { galleryTest as test } from './support/gallery_test';

// The development gallery of the rider's rings, score card and community alert switches: each
// frame's screenshot goes to the test's output folder (test-results/…/community-<theme>-<frame>.png).
test.use({ viewport: { width: 900, height: 1400 }, deviceScaleFactor: 2 });

/**
 * The literal types made by "as const" let frame() accept these ids only, so a misspelt id fails
 * the type check instead of matching nothing.
 */
const frames = ['rings-avatar', 'rings-sheet', 'score-cards', 'alerts-on', 'alerts-wind-alerts-off', 'alerts-captains-hidden'] as const;

for (const theme of ['dark', 'light'] as const) {
  test(`the rings, their sheet, the score cards and the alert switches, ${theme}`, async ({ page, galleryOrigin }, testInfo) => {
    await page.goto(`${galleryOrigin}/dev/community_gallery.html?theme=${theme}`);
    // Confirms that the theme from the query is applied before anything is checked or pictured.
    await expect(page.getByTestId('community-gallery')).toHaveAttribute('data-theme', theme);
    const frame = (id: (typeof frames)[number]) => page.locator(`[data-frame="${id}"]`);

    const tierRow = frame('rings-sheet').locator('[data-ring="tier"]');
    // The two texts must agree: 200 - 120 leaves the 80 points of the next check.
    await expect(tierRow).toContainText('120 / 200 pts');
    await expect(tierRow).toContainText('80 pts to Local Expert');
    // An array demands exactly that many elements in that order. The end time depends on the
    // clock, so only its shape is matched.
    await expect(frame('rings-sheet').getByTestId('profile-rings-prize')).toHaveText(['+2 recommendations today', /^Unlimited recommendations until \d\d:\d\d$/]);
    await expect(frame('score-cards').getByTestId('reporter-score-counts')).toHaveText(['2-day streak · 7 reports', '3 reports', '4-day streak · 25 reports']);
    await expect(frame('score-cards').getByTestId('reporter-score-next')).toHaveText(['80 pts to Local Expert', '20 pts to Local', 'Top tier reached']);

    await expect(frame('alerts-on').getByTestId('captain-alerts-switch')).toHaveAttribute('aria-checked', 'true');
    await expect(frame('alerts-on').getByTestId('report-like-alerts-switch')).toHaveAttribute('aria-checked', 'false');
    const off = frame('alerts-wind-alerts-off');
    // The count comes first because all() does not wait: with no switch found, the loop would run
    // zero times and pass.
    await expect(off.getByRole('switch')).toHaveCount(2);
    for (const s of await off.getByRole('switch').all()) {
      await expect(s).toBeDisabled();
      await expect(s).toHaveAttribute('aria-checked', 'false');
    }
    await expect(off).toContainText('Turn on wind alerts to get captain updates.');
    await expect(off).toContainText('Turn on wind alerts to hear about likes.');
    // An absent switch alone could also mean an empty frame; the visible likes switch on the next
    // line rules that out.
    await expect(frame('alerts-captains-hidden').getByTestId('captain-alerts-switch')).toHaveCount(0);
    await expect(frame('alerts-captains-hidden').getByTestId('report-like-alerts-switch')).toBeVisible();

    await frame('rings-avatar').getByTestId('profile-rings-avatar').click();
    await expect(page.getByRole('dialog').getByTestId('profile-rings-sheet')).toBeVisible();
    // The dialog has to be gone before the pictures, or it could cover the frames.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    for (const id of frames) await frame(id).screenshot({ path: testInfo.outputPath(`community-${theme}-${id}.png`) });
  });
}
