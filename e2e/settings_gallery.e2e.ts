/*
 * Opens the gallery page once per theme, checks the text and controls of its sample frames, and
 * then takes a picture of the whole page. The frames hold fixed states, so no sign-in or seeding
 * comes first.
 */
import { expect } from '@playwright/test';
import { galleryTest as test } from './support/gallery_test';

// The development gallery of the settings sections and the completion card: its screenshot
// goes to the test's output folder (test-results/…/settings-<theme>.png).
test.use({ viewport: { width: 900, height: 2400 }, deviceScaleFactor: 1 });

for (const theme of ['dark', 'light'] as const) {
  test(`the settings sections and the completion card, ${theme}`, async ({ page, galleryOrigin }, testInfo) => {
    await page.goto(`${galleryOrigin}/dev/settings_gallery.html?theme=${theme}`);
    await expect(page.getByTestId('settings-gallery')).toHaveAttribute('data-theme', theme);
    // Frames repeat the same test ids, such as the completion count in both `completion-new` and
    // `completion-partly`, so each lookup has to start from its frame.
    const frame = (id: string) => page.locator(`[data-frame="${id}"]`);

    await expect(frame('completion-new').getByTestId('profile-completion-count')).toHaveText('0 of 3');
    await expect(frame('completion-partly').getByTestId('profile-completion-count')).toHaveText('2 of 3');
    // A list here fixes the number of buttons as well as their text: with 2 of 3 done, only the
    // missing step is offered.
    await expect(frame('completion-partly').getByRole('button')).toHaveText(['Good wind range']);
    await expect(frame('header-new').getByText('ben.rider@example.test')).toBeVisible();
    await expect(frame('header-set-up').getByText('Wind rider')).toBeVisible();
    await expect(frame('general').getByTestId('settings-notifications')).toContainText('On');
    await expect(frame('general-no-lost-found').getByRole('button')).toHaveCount(4);
    await expect(frame('preferences-new').getByTestId('wind-range-value')).toHaveText('Not set');
    await expect(frame('preferences-new').getByTestId('rider-weight-slider')).toHaveValue('90');
    await expect(frame('preferences-set-up').getByTestId('wind-range-value')).toHaveText('12\u201325 kts');
    // A language the table lacks is shown by its code.
    await expect(frame('preferences-set-up').getByTestId('settings-language')).toContainText('xx');
    await expect(frame('admin-account').getByTestId('settings-version')).toHaveText('Version 1.0.0');

    // Taken last, when the checks above have shown that the frames are drawn.
    await page.screenshot({ path: testInfo.outputPath(`settings-${theme}.png`), fullPage: true });
  });
}
