import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './support/app_fixture';
import { captureLocaleScreens, localeSpot } from './support/locale_screens';

/** The words of the shown spot's name and region: data, which may be cut with an ellipsis. */
const dataWords = [...localeSpot.name.split(' '), 'Coast'];

/** What a screen shows of its language, and a letter of its script. */
const languages = [
  {
    locale: 'el-GR',
    prefix: 'el',
    sample: 'Ω',
    legalTitle: 'Καλώς ήρθες στο Tovane',
    searchHint: 'Αναζήτηση σποτ με όνομα...',
    signIn: 'Συνέχεια με email',
    now: 'Τώρα',
  },
  {
    locale: 'ru-RU',
    prefix: 'ru',
    sample: 'Ж',
    legalTitle: 'Добро пожаловать в Tovane',
    searchHint: 'Поиск спотов по названию...',
    signIn: 'Продолжить с email',
    now: 'Сейчас',
  },
] as const;

type FontUse = { text: string; fonts: string[] };

/**
 * The faces that Chromium actually drew each element's own text with, element by element
 * (text in canvases and the map's own labels aside).
 */
async function facesInUse(page: Page, cdp: CDPSession): Promise<FontUse[]> {
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const marker = 'data-l10n-font-probe';
  const count = await page.evaluate((attribute) => {
    let n = 0;
    for (const element of document.body.querySelectorAll('*')) {
      const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim());
      const box = element.getBoundingClientRect();
      if (ownText && box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
        element.setAttribute(attribute, String(n++));
      }
    }
    return n;
  }, marker);
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: `[${marker}]` });
  const uses: FontUse[] = [];
  for (const nodeId of nodeIds) {
    try {
      const families = (await cdp.send('CSS.getPlatformFontsForNode', { nodeId })).fonts.map((f) => f.familyName);
      const other = families.some((family) => !/^Inter\b/.test(family));
      const text = other ? (await cdp.send('DOM.getOuterHTML', { nodeId })).outerHTML.replace(/<[^>]+>/g, ' ') : '';
      uses.push({ text: text.replace(/\s+/g, ' ').trim().slice(0, 60), fonts: families });
    } catch {
      // The element left the page while it was probed (a live reading came in): nothing to check.
    }
  }
  expect(uses.length).toBeGreaterThan(count / 2);
  await page.evaluate((attribute) => document.querySelectorAll(`[${attribute}]`).forEach((e) => e.removeAttribute(attribute)), marker);
  return uses;
}

/** The weights and styles the page's text is set in that have no Inter face of their own for `sample`'s script. */
async function weightsWithoutOwnFace(page: Page, sample: string): Promise<string[]> {
  return page.evaluate(async (letter) => {
    const used = new Set<string>();
    for (const element of document.body.querySelectorAll('*')) {
      const ownText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim());
      if (!ownText) continue;
      const style = getComputedStyle(element);
      used.add(`${style.fontStyle} ${style.fontWeight}`);
    }
    const code = letter.codePointAt(0)!;
    const covers = (range: string) =>
      range.split(',').some((part) => {
        const [from, to] = part.trim().replace(/^U\+/i, '').split('-').map((hex) => parseInt(hex, 16));
        return code >= from && code <= (to ?? from);
      });
    const faces = [...document.fonts].filter((face) => face.family.replace(/['"]/g, '') === 'Inter' && covers(face.unicodeRange));
    return [...used].filter((key) => !faces.some((face) => `${face.style} ${face.weight}` === key)).sort();
  }, sample);
}

/**
 * Words in buttons and chips that are broken across two lines or cut off by their box or by a
 * box inside it that clips (an ellipsis), leaving out `dataWords` (names of spots and regions).
 */
async function brokenWords(page: Page, dataWords: readonly string[]): Promise<string[]> {
  return page.evaluate((skip) => {
    const broken: string[] = [];
    const controls = document.querySelectorAll('button, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], a, label');
    for (const control of controls) {
      if (control.getBoundingClientRect().width === 0) continue;
      const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        // The box the text is shown in: the control's, narrowed by every clipping box between them.
        let { left, right } = control.getBoundingClientRect();
        for (let element = node.parentElement; element && element !== control; element = element.parentElement) {
          if (getComputedStyle(element).overflowX === 'visible') continue;
          const box = element.getBoundingClientRect();
          [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
        }
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          if (skip.some((word) => word.startsWith(match[0]) || match[0].startsWith(word))) continue;
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          if (rects.length === 0) continue;
          const lines = new Set(rects.map((r) => Math.round(r.top)));
          const cut = rects.some((r) => r.right > right + 1 || r.left < left - 1);
          if (lines.size > 1 || cut) broken.push(match[0]);
        }
      }
    }
    return broken;
  }, dataWords);
}

/** Every text of the screen is drawn with Inter, in a face of its own weight, and no control cuts a word. */
async function expectScreenSound(page: Page, cdp: CDPSession, sample: string, screen: string) {
  const fallbacks = (await facesInUse(page, cdp)).filter((use) => use.fonts.some((font) => !/^Inter\b/.test(font)));
  expect(fallbacks, `${screen}: text drawn with another face`).toEqual([]);
  expect(await weightsWithoutOwnFace(page, sample), `${screen}: weights without an Inter face`).toEqual([]);
  expect(await brokenWords(page, dataWords), `${screen}: words cut in controls`).toEqual([]);
}

for (const language of languages) {
  test.describe(`the app in ${language.locale}`, () => {
    // A phone's width, where long labels have the least room.
    test.use({ locale: language.locale, viewport: { width: 390, height: 844 } });

    test('shows its first screens in the language, every text in Inter, no control cutting a word', async ({ page, app }, testInfo) => {
      // Six screens, each probed node by node for the faces it was drawn with.
      test.slow();
      const cdp = await page.context().newCDPSession(page);
      app.backend.setRemoteValues({ legal_versions: '{"terms":"1","privacy":"1"}' });
      await app.open(page);
      await expect(page.getByRole('dialog').getByRole('heading', { name: language.legalTitle })).toBeVisible({ timeout: 30_000 });
      await expectScreenSound(page, cdp, language.sample, 'legal gate');

      await captureLocaleScreens(page, app, testInfo, language.prefix);

      // Back to the map, where the quick view still stands, once the spot page has slid away.
      await page.goBack();
      await expect(page.locator('[data-screen="spotDetailScreen"]')).toHaveCount(0);
      await expect(page.getByTestId('spot-quick-view')).toBeVisible();
      await expect(page.locator('input[type="search"]')).toHaveAttribute('placeholder', language.searchHint);
      await expectScreenSound(page, cdp, language.sample, 'map with a quick view');
      expect(
        await page.evaluate(
          (text) => ['400 10px Inter', '700 10px Inter'].filter((font) => !document.fonts.check(font, text)),
          language.now,
        ),
        'faces of the forecast chart',
      ).toEqual([]);

      await page.locator('[data-walkthrough-target="search"]').click();
      await page.locator('input[type="search"]').fill(localeSpot.name.slice(0, 3));
      await expect(page.getByTestId('search-result')).toHaveCount(1);
      await expectScreenSound(page, cdp, language.sample, 'spot search');
      await page.getByTestId('search-result').click();
      await expect(page.getByTestId('floating-spot-search')).toHaveAttribute('data-open', 'false');

      // The sheet's promise settles only when it closes.
      void page.evaluate(() => window.__tovaneTest!.showSignInSheet('favorites')).catch(() => undefined);
      await expect(page.getByRole('dialog').getByText(language.signIn)).toBeVisible();
      await expectScreenSound(page, cdp, language.sample, 'sign-in sheet');
    });
  });
}
