import type { Page, TestInfo } from '@playwright/test';
import { expect, test } from './support/app_fixture';
import { captureLocaleScreens, localeSpot } from './support/locale_screens';

// The app in Mexican Spanish and in the Portuguese of Portugal: each screen in its language,
// attached as a screenshot. Screens whose feature has not landed yet are their stand-in pages.
test.use({ viewport: { width: 390, height: 844 } });

/** Opens a screen inside the running app, as its links will, and attaches it once it shows. */
async function captureStandIn(page: Page, testInfo: TestInfo, prefix: string, path: string, screen: string, shown = `[data-placeholder="${screen}"]`) {
  await page.evaluate((to) => {
    // A history entry as the app's navigator makes one: one page deeper than the current one.
    const current = (window.history.state ?? {}) as { usr?: { depth?: number }; idx?: number };
    const depth = (current.usr?.depth ?? 0) + 1;
    window.history.pushState({ usr: { depth }, key: `l10n-${depth}`, idx: (current.idx ?? 0) + 1 }, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
  await expect(page.locator(shown)).toBeVisible();
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  await testInfo.attach(`${prefix}-${screen}.png`, { body: await page.screenshot(), contentType: 'image/png' });
}

const languages = [
  {
    locale: 'es-MX',
    lang: 'es',
    gate: ['Te damos la bienvenida a Tovane', '¡Vamos!', 'Términos de uso', 'Política de privacidad'],
    map: ['Buscar spots', 'Estaciones de viento en vivo', 'Cámaras web en vivo', 'Informes de riders', 'Ajustes'],
  },
  {
    locale: 'pt-PT',
    lang: 'pt',
    gate: ['Boas-vindas ao Tovane', 'Vamos lá', 'Termos de uso', 'Política de privacidade'],
    map: ['Buscar spots', 'Estações de vento ao vivo', 'Webcams ao vivo', 'Relatos de riders', 'Configurações'],
  },
] as const;

for (const { locale, lang, gate, map } of languages) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('every screen speaks the language', async ({ page, app }, testInfo) => {
      // Nine screens, each waited for until it has settled: on a busy machine that outlasts one test's time.
      test.slow();
      // Lost & found on, for the rider's own lost & found page.
      app.backend.setRemoteValues({ lost_found_enabled: 'true' });
      await captureLocaleScreens(page, app, testInfo, locale);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);

      for (const [path, screen, shown] of [
        ['/settingsScreen', 'settingsScreen', '[data-testid="settings-page"]'],
        ['/myLostFoundScreen', 'myLostFoundScreen', '[data-testid="my-lost-found-page"]'],
        // Listings are off in the test backend, so the editor's address shows the not-found page.
        [`/spotHostEditorScreen?spot_id=${localeSpot.id}`, 'spotHostEditorScreen', '.not-found-page'],
      ] as const) {
        await captureStandIn(page, testInfo, locale, path, screen, shown);
      }
    });

    test('the legal gate and the map chrome show its texts', async ({ page, app }) => {
      app.backend.setRemoteValues({ legal_versions: '{"terms":"1","privacy":"1"}' });
      await page.addInitScript(() => window.localStorage.setItem('tovane.has_finished_walkthrough', 'true'));
      await app.open(page);
      const card = page.getByRole('dialog');
      for (const text of gate) await expect(card).toContainText(text);
      await card.getByRole('checkbox').first().check();
      await page.getByTestId('welcome-continue').click();
      await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
      for (const name of map) await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    });
  });
}
