/*
 * Watches the page's font requests in three situations: a plain English start, a map marker with a
 * Japanese name, and the language picker. Each test calls recordFonts before app.open, because
 * requests made before that call are not recorded, then waits for the map or the fonts to settle
 * and sorts the file names by script. Those checks use the requested list, which fills as a
 * request starts, so an unwanted face counts even if its fetch never finishes.
 */
import type { Page, TestInfo } from '@playwright/test';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test } from './support/app_fixture';
import { facesDrawingEach } from './support/glyph_faces';
import { markToursSeen } from './support/map_tour_done';

// The faces of the scripts Inter lacks are fetched when a text in their script is drawn, not at
// start: an English start fetches Inter alone, the language picker fetches the faces of the names it shows.

test.use({ viewport: { width: 390, height: 844 }, locale: 'en-US' });

/**
 * Tested against bare file names: one beginning noto-sans-jp- matches, one beginning inter-latin-
 * does not.
 */
const scriptFace = /noto-sans-(jp|kr|sc|arabic|hebrew|thai)-/;
type FetchedFont = { file: string; bytes: number };

/** Every font file the page fetches from now on, with its size on the wire once it has arrived. */
function recordFonts(page: Page): { requested: string[]; fetched: FetchedFont[] } {
  // Returned at once and filled later by the two listeners, so a caller holds a live record and
  // must wait before reading it.
  const record = { requested: [] as string[], fetched: [] as FetchedFont[] };
  // Accepts .woff and .woff2, at the end of the address or before a query.
  const isFont = (url: string) => /\.woff2?(\?|$)/.test(url);
  page.on('request', (request) => {
    if (isFont(request.url())) record.requested.push(request.url().split('/').pop()!);
  });
  page.on('requestfinished', async (request) => {
    // The size is awaited, so an entry appears slightly after its request has finished. A failed
    // request adds none, which leaves fetched shorter than requested.
    if (isFont(request.url())) record.fetched.push({ file: request.url().split('/').pop()!, bytes: (await request.sizes()).responseBodySize });
  });
  return record;
}

const scriptFaces = (files: readonly string[]) => files.filter((file) => scriptFace.test(file));

async function waitForMarkers(page: Page): Promise<void> {
  // Each wait covers a later stage: map ready, a first marker build completed, map idle, font
  // loading settled. Markers draw text too, so finding that a face was not fetched means little
  // before they are built.
  await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
  // While the page hook is absent the count reads as 0, so the wait goes on instead of throwing.
  await page.waitForFunction(() => (window.__tovaneMapPage?.completedMarkerBuilds() ?? 0) > 0 && window.__tovaneMap !== undefined, null, { timeout: 30_000 });
  await page.evaluate(() => window.__tovaneMap!.whenIdle());
  await page.evaluate(() => document.fonts.ready);
}

function noteBytes(testInfo: TestInfo, fetched: readonly FetchedFont[]): void {
  const total = fetched.reduce((sum, font) => sum + font.bytes, 0);
  const description = `${fetched.length} font files, ${total} bytes: ${fetched.map((font) => font.file).join(' ')}`;
  // The annotation puts the figures in the test's report; the console line puts them in the run's
  // output.
  testInfo.annotations.push({ type: 'fonts fetched', description });
  console.log(`fonts fetched: ${description}`);
}

test('an English start shows the map and its markers with Inter alone, fetching no face of another script', async ({ page, app }, testInfo) => {
  const fonts = recordFonts(page);
  await app.open(page);
  await waitForMarkers(page);
  // Waits until every font requested so far has its size recorded, or the byte total would leave
  // out files still on their way.
  await expect.poll(() => fonts.fetched.length).toBe(fonts.requested.length);
  noteBytes(testInfo, fonts.fetched);
  // Guards the next check, which an app that fetched no fonts at all would also pass.
  expect(fonts.requested.some((file) => file.startsWith('inter-latin-'))).toBe(true);
  expect(scriptFaces(fonts.requested)).toEqual([]);
});

test.describe('a spot named in Japanese', () => {
  test.use({ backendOptions: { runFeatureSeed: false } });

  test("has its marker drawn with the Japanese face, fetched for it alone on an English start", async ({ page, app }) => {
    const now = new Date();
    // Mixes Han characters, a kana and Latin letters, so several scripts' faces could claim parts
    // of it.
    const name = '江の島 Beach';
    app.backend.seedDocuments({
      'spots/enoshima': spotDoc(0, now, { name, lat: 31.5, lng: 34.8, liveData: [liveReadingDoc(new Date(now.getTime() - 4 * 60_000), { windSpeedAvg: 16 })] }),
    });
    const fonts = recordFonts(page);
    await markToursSeen(page);
    await app.open(page);
    await waitForMarkers(page);
    await expect.poll(() => page.evaluate(() => window.__tovaneMap!.getMarkerIds())).toContain('enoshima');
    // The marker's bitmap is painted once the faces of its name are loaded: the Japanese one, and
    // none of the Chinese or Korean ones, which also hold Han and Latin characters.
    await expect.poll(() => page.evaluate((text) => document.fonts.check('700 18px "Noto Sans JP Variable"', text), '江の島')).toBe(true);
    // every() is true for an empty list, so the length check on the next line is what proves a
    // Japanese face was fetched.
    expect(scriptFaces(fonts.requested).every((file) => file.startsWith('noto-sans-jp-'))).toBe(true);
    expect(scriptFaces(fonts.requested).length).toBeGreaterThan(0);
  });
});

test('opening the language picker fetches the faces of the names it shows and draws them with them', async ({ page, app }) => {
  app.backend.seedDocuments({ 'users/u1': { uid: 'u1', displayName: 'Noa', favoriteSpotIds: [] } });
  const fonts = recordFonts(page);
  await app.signIn(page, { uid: 'u1', displayName: 'Noa' });
  await markToursSeen(page);
  await app.open(page, '/settingsScreen');
  await expect(page.getByTestId('settings-language')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // The baseline: no script face has been requested before the click, so those found afterwards
  // come from opening the picker.
  expect(scriptFaces(fonts.requested)).toEqual([]);

  await page.getByTestId('settings-language').click();
  const labels = page.getByRole('radiogroup').locator('.kit-choice-label');
  await expect(labels).toHaveCount(11);
  const japanese = page.locator('[role="radiogroup"] .kit-choice-label[lang="ja"]');
  await expect(japanese).toHaveText('日本語');
  // Asks which face really draws the label, not which one the styles name. isCustomFont rules out
  // a Japanese font installed on the machine.
  await expect
    .poll(async () => (await facesDrawingEach(page, '[role="radiogroup"] .kit-choice-label[lang="ja"]'))[0])
    .toEqual([expect.objectContaining({ familyName: expect.stringMatching(/^Noto Sans JP/), isCustomFont: true })]);
  for (const script of ['jp', 'kr', 'sc', 'arabic', 'hebrew', 'thai']) {
    // The script is passed as the message, so a failure names the one whose face is missing.
    expect(fonts.requested.some((file) => file.startsWith(`noto-sans-${script}-`)), script).toBe(true);
  }
});
