import type { Locator, Page, TestInfo } from '@playwright/test';
import { appLocalizationsFor } from '../src/l10n/lookup_app_localizations';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { facesDrawing } from './support/glyph_faces';
import { captureLocaleScreens, settled } from './support/locale_screens';
import { markToursSeen } from './support/map_tour_done';

// Arabic and Hebrew: every screen laid out right to left, the scripts drawn with the bundled faces.

test.use({ viewport: { width: 390, height: 844 } });

const topScreen = (page: Page) => page.locator('.app-route[data-role="top"]');

/** Attaches a screenshot, kept in the test's output folder to be looked at after a passing run. */
async function attach(page: Page, testInfo: TestInfo, name: string) {
  await settled(page);
  const path = testInfo.outputPath(name);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Opens a screen by its address and attaches it once it is the top one and shows `shown`. */
async function captureScreen(page: Page, app: AppUnderTest, testInfo: TestInfo, name: string, screen: string, shown: string) {
  await app.open(page, `/${screen}`);
  await expect(topScreen(page)).toHaveAttribute('data-screen', screen);
  await expect(topScreen(page).locator(shown)).toBeVisible();
  await attach(page, testInfo, name);
}

/**
 * Where a back arrow's head is on the screen, seen from the middle of its button: the arrow is
 * drawn with its head at x 4.5 of its 24-unit grid, so it points left unless it is mirrored.
 */
async function arrowPointsRight(button: Locator): Promise<boolean> {
  return button.locator('svg').evaluate((svg: SVGSVGElement) => {
    const path = svg.querySelector('path')!;
    const tip = new DOMPoint(4.5, 12).matrixTransform(path.getScreenCTM()!);
    const box = svg.getBoundingClientRect();
    return tip.x > box.left + box.width / 2;
  });
}

const languages = [
  {
    locale: 'ar-EG',
    lang: 'ar',
    face: 'Noto Sans Arabic',
    letters: /[\u0600-\u06FF]/u,
    // "Strong wind at the beach today, the north-west wind" and the compass letters, with the
    // catalogue's own texts once they are Arabic.
    sample: 'رياح قوية على الشاطئ اليوم، الرياح الشمالية الغربية ش غ ج ق',
    texts: appLocalizationsFor('ar_EG'),
  },
  {
    locale: 'he-IL',
    lang: 'he',
    face: 'Noto Sans Hebrew',
    letters: /[\u0590-\u05FF]/u,
    // "Strong wind at the beach today", with a maqaf (U+05BE) and a geresh (U+05F3).
    sample: 'רוח חזקה בחוף היום צפון\u05BEמערב 12 מ\u05F3',
    texts: appLocalizationsFor('he'),
  },
] as const;

for (const language of languages) {
  test.describe(`in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test('lays the rider screens out right to left, with the back arrows pointing right', async ({ page, app }, testInfo) => {
      const prefix = language.lang;
      app.backend.setRemoteValues({ lost_found_enabled: 'true' });
      await captureLocaleScreens(page, app, testInfo, prefix);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.locator('html')).toHaveAttribute('lang', language.lang);
      const spotPage = page.locator('[data-screen="spotDetailScreen"]');
      expect(await arrowPointsRight(spotPage.locator('.spot-detail-top-bar__back'))).toBe(true);

      // The page's leading edge is on the right: its title stands right of its back button.
      const back = await spotPage.locator('.spot-detail-top-bar__back').boundingBox();
      const title = await spotPage.locator('.spot-detail-top-bar__name').boundingBox();
      expect(back!.x).toBeGreaterThan(title!.x);

      await captureScreen(page, app, testInfo, `${prefix}-settings.png`, 'settingsScreen', '[data-testid="settings-page"]');
      const settingsBack = topScreen(page).locator('.settings-top-bar__back');
      await expect(settingsBack).toBeVisible();
      expect(await arrowPointsRight(settingsBack)).toBe(true);
      await captureScreen(page, app, testInfo, `${prefix}-lost-found.png`, 'myLostFoundScreen', '[data-testid="my-lost-found-page"]');
    });

    test('lays the English admin dashboard out right to left', async ({ page, app }, testInfo) => {
      app.backend.setRemoteValues({ admin_uids: JSON.stringify(['the-admin']) });
      await app.signIn(page, { uid: 'the-admin', displayName: 'The Admin', admin: true });
      // A rider's stored language comes before the device's.
      app.backend.seedDocuments({ 'users/the-admin': { uid: 'the-admin', displayName: 'The Admin', languageCode: language.lang, favoriteSpotIds: [] } });
      await markToursSeen(page);
      await app.open(page, '/adminDashboardScreen');
      const dashboard = page.locator('.app-route[data-screen="adminDashboardScreen"]');
      await expect(dashboard.getByRole('heading', { name: 'Admin Dashboard' })).toBeVisible();
      await expect(dashboard.locator('[data-metric="Devices"]')).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await attach(page, testInfo, `${language.lang}-admin-dashboard.png`);
      // The search field's text starts at its right.
      const search = dashboard.getByRole('searchbox', { name: 'Search users' });
      expect(await search.evaluate((input) => getComputedStyle(input).direction)).toBe('rtl');
    });

    test('draws a sample line with the bundled face alone, no glyph missing', async ({ page, app }) => {
      await app.open(page);
      const fromCatalogue = [language.texts.legalWelcomeTitle, language.texts.lostFoundTitle].join(' ');
      const sample = [language.sample, ...fromCatalogue.split(/\s+/).filter((word) => language.letters.test(word))].join(' ');
      const faces = await facesDrawing(page, sample);
      const script = faces.filter((face) => face.familyName.startsWith(language.face));
      expect(script.length, JSON.stringify(faces)).toBeGreaterThan(0);
      expect(faces.filter((face) => !face.isCustomFont), JSON.stringify(faces)).toEqual([]);
      // A letter that no face of the list holds is drawn as a box by the first face (Inter): that
      // face draws the spaces and digits alone.
      const others = faces.filter((face) => !face.familyName.startsWith(language.face)).reduce((n, face) => n + face.glyphCount, 0);
      expect(others, JSON.stringify(faces)).toBeLessThanOrEqual([...sample].filter((ch) => !language.letters.test(ch)).length);
    });
  });
}

test.describe('in en-US', () => {
  test.use({ locale: 'en-US' });

  test('keeps the page left to right, with the back arrow pointing left', async ({ page, app }) => {
    await markToursSeen(page);
    await app.open(page, '/settingsScreen');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'settingsScreen');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    const back = topScreen(page).locator('.settings-top-bar__back');
    await expect(back).toBeVisible();
    expect(await arrowPointsRight(back)).toBe(false);
  });
});
