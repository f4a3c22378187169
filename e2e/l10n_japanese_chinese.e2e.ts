import type { Page, TestInfo } from '@playwright/test';
import { appLocalizationsFor } from '../src/l10n/lookup_app_localizations';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { captureLocaleScreens } from './support/locale_screens';

/** The faces the app bundles; no face the machine happens to have may draw its texts. */
const bundledFaces = ['Inter', 'Noto Sans JP Variable', 'Noto Sans SC Variable'];

/**
 * The characters of `sample` that none of the app's bundled faces draws, once the page has loaded
 * the faces its font asks for: each would show as a missing-glyph box, or in a face the machine
 * happens to have.
 */
async function charactersWithoutBundledFace(page: Page, sample: string): Promise<string[]> {
  return page.evaluate(
    async ({ sample, bundledFaces }) => {
      const family = getComputedStyle(document.body).fontFamily;
      const faces = await document.fonts.load(`400 16px ${family}`, sample);
      const ranges = faces
        .filter((face) => bundledFaces.includes(face.family.replace(/["']/g, '')) && face.status === 'loaded')
        .flatMap((face) =>
          face.unicodeRange.split(',').map((range) => {
            const [from, to = from] = range.trim().replace(/^U\+/i, '').split('-');
            return [parseInt(from!.replace(/\?/g, '0'), 16), parseInt(to!.replace(/\?/g, 'F'), 16)] as const;
          }),
        );
      const cjk = [...sample].filter((char) => char.codePointAt(0)! > 0x2000);
      return cjk.filter((char) => !ranges.some(([from, to]) => char.codePointAt(0)! >= from && char.codePointAt(0)! <= to));
    },
    { sample, bundledFaces },
  );
}

/** Labels that keep to one line and cut their text off instead of wrapping it. */
async function clippedOneLineLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((element) => {
        const style = getComputedStyle(element);
        return style.whiteSpace === 'nowrap' && style.textOverflow !== 'ellipsis' && element.offsetParent !== null;
      })
      .filter((element) => element.scrollWidth > element.clientWidth + 1 && element.childElementCount === 0)
      .map((element) => element.textContent ?? ''),
  );
}

/** Resolves when every finite animation on the page has ended. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/** Opens a screen of the app by its path and attaches it. */
async function shootScreen(page: Page, app: AppUnderTest, testInfo: TestInfo, prefix: string, name: string, path: string) {
  await app.open(page, path);
  await expect(page).toHaveURL(new RegExp(path));
  await testInfo.attach(`${prefix}-${name}.png`, { body: await page.screenshot(), contentType: 'image/png' });
}

for (const { locale, lang, sample } of [
  { locale: 'ja-JP', lang: 'ja', sample: appLocalizationsFor('ja').liveWindAlertsRangeHint },
  { locale: 'zh-TW', lang: 'zh', sample: appLocalizationsFor('zh_TW').lostFoundReviewHint },
]) {
  test.describe(`in ${locale}`, () => {
    // A phone's width, where long lines have to break.
    test.use({ locale, viewport: { width: 390, height: 844 } });
    const texts = appLocalizationsFor(locale.replace('-', '_'));

    test('the first screens read in the browser language, drawn with the bundled faces', async ({ page, app }, testInfo) => {
      await captureLocaleScreens(page, app, testInfo, locale);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);

      await shootScreen(page, app, testInfo, locale, 'settings', '/settingsScreen');
      await shootScreen(page, app, testInfo, locale, 'lost-found', '/myLostFoundScreen');
      await shootScreen(page, app, testInfo, locale, 'map-again', '/mapScreen');

      const search = page.locator('input[type="search"]');
      await page.locator('[data-walkthrough-target="search"]').click();
      await expect(search).toHaveAttribute('placeholder', texts.spotSearchHint);
      await search.fill('zzzz');
      await expect(page.getByText(texts.spotSearchNoResults('zzzz'))).toBeVisible();
      expect(await clippedOneLineLabels(page)).toEqual([]);
      expect(await charactersWithoutBundledFace(page, await page.locator('body').innerText())).toEqual([]);
    });

    test('the map tour reads in the browser language, each step without a clipped label', async ({ page, app }, testInfo) => {
      await app.open(page, '/mapScreen');
      const tour = page.locator('.walkthrough-overlay');
      for (const step of [1, 2, 3, 4, 5, 6]) {
        await expect(tour).toContainText(texts.onboardingStepOf(step, 6), { timeout: 30_000 });
        await settled(page);
        expect(await clippedOneLineLabels(page)).toEqual([]);
        await testInfo.attach(`${locale}-tour-${step}.png`, { body: await page.screenshot(), contentType: 'image/png' });
        if (step < 6) await tour.click({ position: { x: 20, y: 420 } });
      }
    });

    test('a sample line has no character that the bundled faces leave without a glyph', async ({ page, app }, testInfo) => {
      await app.open(page);
      await page.evaluate((text) => {
        const line = document.createElement('p');
        line.id = 'script-sample';
        line.textContent = text;
        line.style.cssText = 'position:fixed;inset:40% 16px auto;z-index:2147483647;margin:0;padding:12px;font-size:20px;background:#fff;color:#000';
        document.body.append(line);
      }, sample);
      expect(await charactersWithoutBundledFace(page, sample)).toEqual([]);
      // A character no bundled face draws is found, so an empty answer above means something.
      expect(await charactersWithoutBundledFace(page, '\u{F0000}\u{10FFFD}')).toHaveLength(2);
      await testInfo.attach(`${locale}-sample-line.png`, { body: await page.locator('#script-sample').screenshot(), contentType: 'image/png' });
    });
  });
}
