/*
 * Runs the app in a Korean and a Thai browser and checks what a reader of either language would
 * see. The first group is built once per entry of a language table: it attaches screenshots, then
 * asks which faces the browser really used for a sample line made of the app's own texts. Two
 * further groups are Thai only: one measures where a long warning wraps, the other formats a date
 * inside the page. The date group alone talks to a dev server of its own, started before its test
 * and closed afterwards.
 */
import type { Page, TestInfo } from '@playwright/test';
import type { ViteDevServer } from 'vite';
import { appLocalizationsFor } from '../src/l10n/lookup_app_localizations';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { facesDrawing } from './support/glyph_faces';
import { captureLocaleScreens } from './support/locale_screens';
import { startViteDevServer } from './support/vite_server';

const ko = appLocalizationsFor('ko');
const th = appLocalizationsFor('th');

const topScreen = (page: Page) => page.locator('.app-route[data-role="top"]');

/** Opens a screen by its address and attaches it once it is the top one. */
async function captureScreen(page: Page, app: AppUnderTest, testInfo: TestInfo, name: string, screen: string) {
  await app.open(page, `/${screen}`);
  await expect(topScreen(page)).toHaveAttribute('data-screen', screen);
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

const languages = [
  {
    locale: 'ko-KR',
    lang: 'ko',
    face: 'Noto Sans KR',
    letters: /[가-힣]/,
    sample: `${ko.legalWelcomeTitle} ${ko.spotCaptainRuleKeep} ${ko.wetsuit65}`,
    notFound: ko.notFoundBadge,
  },
  {
    locale: 'th-TH',
    lang: 'th',
    face: 'Noto Sans Thai',
    letters: /[\u0E01-\u0E4E]/,
    sample: `${th.legalWelcomeTitle} ${th.spotCaptainRuleKeep} ${th.sizeTipDisclaimer}`,
    notFound: th.notFoundBadge,
  },
] as const;

for (const language of languages) {
  test.describe(`in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test('shows the first screens, settings and lost & found in the language', async ({ page, app }, testInfo) => {
      await captureLocaleScreens(page, app, testInfo, language.lang);
      await expect(page.locator('html')).toHaveAttribute('lang', language.lang);

      // Screens still being built: attached as they stand today.
      await captureScreen(page, app, testInfo, `${language.lang}-settings.png`, 'settingsScreen');
      await captureScreen(page, app, testInfo, `${language.lang}-lost-found.png`, 'myLostFoundScreen');

      // The address carries no spot id, and the page answers with the localized not-found badge,
      // which is the text checked here.
      await app.open(page, '/spotDetailScreen');
      await expect(page.getByText(language.notFound)).toBeVisible();
      await testInfo.attach(`${language.lang}-not-found.png`, { body: await page.screenshot(), contentType: 'image/png' });
    });

    test('draws a sample line with the bundled face alone, no glyph missing', async ({ page, app }) => {
      await app.open(page);
      // Only letters, combining marks and whitespace stay in the sample, so a digit or a
      // punctuation mark cannot bring another face into the result. Keeping the marks matters for
      // Thai, whose upper and lower vowels and tone signs are marks, not letters.
      const faces = await facesDrawing(page, language.sample.replace(/[^\p{L}\p{M}\s]/gu, ''));
      const script = faces.filter((face) => face.familyName.startsWith(language.face));
      // The face list goes in as the failure message, since a bare count would not tell which face
      // was used instead.
      expect(script.length, JSON.stringify(faces)).toBeGreaterThan(0);
      expect(faces.filter((face) => !face.isCustomFont), JSON.stringify(faces)).toEqual([]);
    });
  });
}

test.describe('in th-TH', () => {
  test.use({ locale: 'th-TH' });

  test('breaks a Thai line only between words', async ({ page, app }) => {
    await app.open(page);
    const text = th.deleteAccountWarning;
    const breaks = await page.evaluate((sample) => {
      const box = document.createElement('div');
      // Nine em at 16px makes the box 144px wide, narrow enough to wrap the text several times, in
      // the font family the app declares on its root element.
      box.style.cssText = `width: 9em; font: 16px ${getComputedStyle(document.documentElement).getPropertyValue('--font-family')}`;
      box.textContent = sample;
      document.body.append(box);
      const node = box.firstChild as Text;
      const range = document.createRange();
      const lineStarts: number[] = [];
      // Starting at minus infinity makes the first visible character count as a line start. It is
      // no break, so the result drops it with slice(1).
      let lastTop = -Infinity;
      for (let i = 0; i < sample.length; i += 1) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getClientRects()[0];
        if (!rect || !sample[i]!.trim()) continue;
        // A character opens a new line when its top lies more than 2px below the lowest top so
        // far: after tops of 10 and 11, a top of 12 stays on the line and 34 starts the next.
        if (rect.top > lastTop + 2) lineStarts.push(i);
        lastTop = Math.max(lastTop, rect.top);
      }
      box.remove();
      // Word starts by the browser's own Thai segmentation, as indexes into the same string, so
      // they compare directly with the line starts.
      const words = new Set(Array.from(new Intl.Segmenter('th', { granularity: 'word' }).segment(sample), (s) => s.index));
      return { lineStarts: lineStarts.slice(1), offWords: lineStarts.slice(1).filter((i) => !words.has(i)) };
    }, text);
    // Without at least three breaks, an empty list of wrong breaks would prove nothing.
    expect(breaks.lineStarts.length).toBeGreaterThan(2);
    expect(breaks.offWords).toEqual([]);
  });
});

test.describe('dates in th-TH', () => {
  let server: ViteDevServer;
  let pageUrl: string;
  test.use({ locale: 'th-TH' });

  test.beforeAll(async () => {
    const dev = await startViteDevServer();
    server = dev.server;
    pageUrl = dev.url('dev/walkthrough.html');
  });
  test.afterAll(async () => {
    // The server is still undefined if starting it failed, hence the optional call.
    await server?.close();
  });

  test("write the Gregorian year in this browser's Thai", async ({ page }) => {
    await page.goto(pageUrl);
    const shown = await page.evaluate(async () => {
      // The import runs in the page, so this path is resolved against the dev server and not
      // against the test's folder.
      const modulePath = '/src/core/date/locale_date_format.ts';
      const { mediumDate } = (await import(/* @vite-ignore */ modulePath)) as typeof import('../src/core/date/locale_date_format');
      return mediumDate('th', new Date(2026, 0, 15, 12));
    });
    expect(shown).toContain('2026');
    // 2569 is 2026 in the Buddhist calendar, 543 years ahead, which Thai locales use by default.
    expect(shown).not.toContain('2569');
  });
});
