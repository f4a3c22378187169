/*
 * Checks on a phone-sized page that names and titles are neither cut nor covered, by measuring
 * boxes in the browser instead of comparing screenshots. Each test first fills the test backend
 * through one seeding function, then opens a screen, attaches a picture of it and measures. The
 * same tests are registered for every locale of a table, whose right-to-left flag decides which
 * side the region is expected on and whether the note test exists at all. Small geometry helpers
 * allow half a pixel for rounding.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { Timestamp } from '../shared/protocol/values';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { facesDrawingEach } from './support/glyph_faces';
import { settled } from './support/locale_screens';
import { markToursSeen } from './support/map_tour_done';

// Names and titles whole in every language on a phone: search results (a Latin name on a right
// to left page keeps its first letters), the language picker's names drawn by the bundled faces,
// the lost & found row's title beside its picture, and a rider's English note in its own direction.

test.use({ viewport: { width: 390, height: 844 }, backendOptions: { runFeatureSeed: false } });

const HOUR = 3_600_000;
/**
 * The one name allowed to be cut on a 390px screen. The search test exempts it from the whole-name
 * check but still wants its first letter visible.
 */
const longName = 'Bat Galim Kitesurf and Wing Foil Beach Club';
const searched = [
  { id: 'bat-yam', name: 'Bat Yam', region: 'Tel Aviv District, Israel' },
  { id: 'batroun', name: 'Batroun', region: 'North Governorate, Lebanon' },
  { id: 'bat-galim', name: longName, region: 'Haifa District, Israel' },
];
const note = 'Tell me the size and the bar it was on.';

/**
 * Puts three spots, a rider and one open lost & found post into the backend. The tests call it
 * before opening a page, and the post belongs to bat-yam, the spot whose page the row test opens.
 */
function seed(app: AppUnderTest): void {
  const now = new Date();
  // A function, so that each spot gets a reading list of its own; the reading is four minutes old
  // when seeded.
  const reading = () => [liveReadingDoc(new Date(now.getTime() - 4 * 60_000), { windSpeedAvg: 16, gust: 22, direction: 250 })];
  app.backend.seedDocuments({
    ...Object.fromEntries(
      searched.map((spot, i) => [`spots/${spot.id}`, spotDoc(i, now, { name: spot.name, region: spot.region, lat: 32 + i * 0.3, lng: 34.7, liveData: reading() })]),
    ),
    'users/u1': { uid: 'u1', displayName: 'Noa', favoriteSpotIds: [] },
    'lost_found_posts/p1': {
      spotId: 'bat-yam', uid: 'u1', posterName: 'Noa', type: 'found', category: 'kite', brand: 'North', note, status: 'open',
      createdAt: Timestamp.fromMillis(now.getTime() - 5 * HOUR), expiresAt: Timestamp.fromMillis(now.getTime() + 14 * 24 * HOUR), reportCount: 0, pointsAwarded: 0,
    },
  });
  // Remote values are strings, so the switch is the text 'true' and the rules are JSON text.
  app.backend.setRemoteValues({ lost_found_enabled: 'true', lost_found_rules: JSON.stringify({ minAccountAgeHours: 0 }) });
}

async function attach(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Animations end first and the fonts finish loading next, so the picture, and the measurements
  // tests take after it, see the final layout.
  await settled(page);
  await page.evaluate(() => document.fonts.ready);
  const path = testInfo.outputPath(name);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** An element's text fits its box: nothing of it is cut. */
const whole = (element: Locator) => element.evaluate((e) => e.scrollWidth <= e.clientWidth);

/** The first letter of an element's text lies inside its box: the cut, if any, is at the end. */
const firstLetterShown = (element: Locator) =>
  element.evaluate((e) => {
    // The range covers just the first character, which gives that letter's own rectangle. The
    // element's first child must be its text node, or the offsets would count child nodes instead.
    const range = document.createRange();
    range.setStart(e.firstChild!, 0);
    range.setEnd(e.firstChild!, 1);
    const letter = range.getBoundingClientRect();
    const box = e.getBoundingClientRect();
    // With a box starting at 100, a letter starting at 92 fails because 92 is below 99.5, which is
    // what a name cut at its beginning looks like. The width check rejects a letter that takes up
    // no room.
    return letter.width > 0 && letter.left >= box.left - 0.5 && letter.right <= box.right + 0.5;
  });

type Box = { x: number; y: number; width: number; height: number };
/**
 * Boxes overlap only if they cross by more than half a pixel on both axes. With a at x 0 and 100
 * wide, a neighbour starting at 99.6 merely touches it, since 99.6 is not below 99.5.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

/** The face each language's own name is drawn with in the picker. */
const pickerFaces: Record<string, string> = {
  en: 'Inter', ar: 'Noto Sans Arabic', el: 'Inter', es: 'Inter', he: 'Noto Sans Hebrew', ja: 'Noto Sans JP',
  ko: 'Noto Sans KR', pt: 'Inter', ru: 'Inter', th: 'Noto Sans Thai', zh: 'Noto Sans SC',
};

const locales = [
  { locale: 'he-IL', rtl: true },
  { locale: 'ar-EG', rtl: true },
  { locale: 'th-TH', rtl: false },
  { locale: 'ru-RU', rtl: false },
  { locale: 'el-GR', rtl: false },
  { locale: 'pt-BR', rtl: false },
  { locale: 'zh-CN', rtl: false },
] as const;

for (const { locale, rtl } of locales) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('search results keep their names whole, or cut at their end with the first letter shown', async ({ page, app }, testInfo) => {
      seed(app);
      await markToursSeen(page);
      await app.open(page);
      await expect(page.getByTestId('map-view')).toHaveAttribute('data-ready', 'true', { timeout: 30_000 });
      await page.locator('[data-walkthrough-target="search"]').click();
      // All three seeded names begin with these letters, so exactly three results are expected
      // below.
      await page.locator('input[type="search"]').fill('Bat');
      const results = page.getByTestId('search-result');
      await expect(results).toHaveCount(3);
      await attach(page, testInfo, `${locale}-search.png`);
      for (const spot of searched) {
        const result = page.locator(`[data-testid="search-result"][data-spot-id="${spot.id}"]`);
        const name = result.getByTestId('search-result-name');
        const region = result.getByTestId('search-result-region');
        await expect(name).toHaveText(spot.name);
        // The spot's name is the failure message, as the same check runs for several spots in one
        // test.
        expect(await firstLetterShown(name), spot.name).toBe(true);
        if (spot.name !== longName) expect(await whole(name), spot.name).toBe(true);
        // Each run is in its own direction, whatever the page's.
        expect(await name.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
        // Boxes are read only after the texts have been confirmed, so both elements exist and
        // boundingBox has something to measure.
        const [nameBox, regionBox] = [await name.boundingBox(), await region.boundingBox()];
        expect(overlap(nameBox!, regionBox!), spot.name).toBe(false);
        // The region stands after the name in the page's direction.
        expect(rtl ? regionBox!.x + regionBox!.width <= nameBox!.x + 0.5 : regionBox!.x >= nameBox!.x + nameBox!.width - 0.5).toBe(true);
      }
      await expect(page.locator('html')).toHaveAttribute('dir', rtl ? 'rtl' : 'ltr');
    });

    test("the language picker draws each language's name whole with the face bundled for it", async ({ page, app }, testInfo) => {
      seed(app);
      // The uid matches the seeded users/u1 record, so the rider signs in with an existing
      // document.
      await app.signIn(page, { uid: 'u1', displayName: 'Noa' });
      await markToursSeen(page);
      await app.open(page, '/settingsScreen');
      await page.getByTestId('settings-language').click();
      const labels = page.getByRole('radiogroup').locator('.kit-choice-label');
      await expect(labels).toHaveCount(11);
      // Index 6 is the seventh label, the place of 'ko' in the code list checked further down.
      await expect(labels.nth(6)).toHaveText('한국어');
      await attach(page, testInfo, `${locale}-language-picker.png`);
      // The labels' own lang attributes give the codes, which then serve as keys into pickerFaces.
      // Checking their order first keeps every index tied to the right language.
      const codes = await labels.evaluateAll((all) => all.map((e) => e.getAttribute('lang')!));
      expect(codes).toEqual(['en', 'ar', 'el', 'es', 'he', 'ja', 'ko', 'pt', 'ru', 'th', 'zh']);
      for (let i = 0; i < codes.length; i++) expect(await whole(labels.nth(i)), codes[i]).toBe(true);
      // Polled because the faces in use can change while fonts load. A label counts as 'bundled'
      // when its faces are web fonts whose family begins with the expected name, so 'Noto Sans JP
      // Variable' passes for 'Noto Sans JP'. Otherwise its face list takes that place and shows up
      // in the failure.
      await expect
        .poll(async () =>
          (await facesDrawingEach(page, '[role="radiogroup"] .kit-choice-label')).map((faces, i) =>
            faces.every((face) => face.isCustomFont && face.familyName.startsWith(pickerFaces[codes[i]])) ? 'bundled' : JSON.stringify(faces),
          ),
        )
        .toEqual(codes.map(() => 'bundled'));
    });

    for (const viewer of ['rider', 'administrator'] as const) {
      test(`the lost & found row's title stands whole beside the newest post's picture, seen by ${viewer === 'rider' ? 'a rider' : 'an administrator'}`, async ({ page, app }, testInfo) => {
        seed(app);
        if (viewer === 'administrator') {
          // An administrator previews lost & found while it is off for riders: a badge joins the summary.
          await app.signIn(page, { uid: 'the-admin', displayName: 'The Admin', admin: true });
          // This has to come after seed, which turned the feature on; the later value for the same
          // key switches it off.
          app.backend.setRemoteValues({ lost_found_enabled: 'false', admin_uids: JSON.stringify(['the-admin']) });
          // 'he-IL' gives 'he'. The administrator's record carries the language of the browser, so
          // the lang check at the end of the test holds for both viewers.
          const languageCode = locale.split('-')[0];
          app.backend.seedDocuments({ 'users/the-admin': { uid: 'the-admin', displayName: 'The Admin', languageCode, favoriteSpotIds: [] } });
        }
        await app.open(page, '/spotDetailScreen?spot_id=bat-yam');
        const card = page.locator('[data-screen="spotDetailScreen"]').getByTestId('lost-found-spot-card');
        const summary = card.getByTestId('lost-found-spot-summary');
        const thumb = summary.locator('.lost-found-thumb');
        // Waiting for the picture matters: measured before it appeared, the title would have more
        // room than it has beside it.
        await expect(thumb).toBeVisible();
        await expect(summary.getByTestId('lost-found-admin-badge')).toHaveCount(viewer === 'administrator' ? 1 : 0);
        await card.scrollIntoViewIfNeeded();
        await attach(page, testInfo, `${locale}-lost-found-row-${viewer}.png`);
        const title = card.locator('.kit-expandable-title');
        expect(await whole(title)).toBe(true);
        const titleBox = (await title.boundingBox())!;
        // Nothing of the summary (badge, picture, count) is drawn over the title.
        const parts = summary.locator(':scope > *');
        // Goes through the direct children of the summary, however many there are, so the
        // administrator's badge is covered by the same loop.
        for (let i = 0; i < (await parts.count()); i++) expect(overlap(titleBox, (await parts.nth(i).boundingBox())!), `summary part ${i}`).toBe(false);
        await expect(page.locator('html')).toHaveAttribute('lang', locale.split('-')[0]);
      });
    }

    // Only a right-to-left page can show that the note sets its own direction; on the others it
    // would read left to right anyway.
    if (rtl) {
      test("a rider's English note reads left to right on the page", async ({ page, app }, testInfo) => {
        seed(app);
        await app.open(page, '/lostFoundPostScreen?post_id=p1');
        const shown = page.getByTestId('lost-found-post-note');
        await expect(shown).toHaveText(note);
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        expect(await shown.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
        await attach(page, testInfo, `${locale}-lost-found-note.png`);
      });
    }
  });
}
