/*
 * Takes a rider from the spot page to a new post and back, then checks who may see the feature
 * while it is switched off. `seed` sets up one spot with no posts and the remote values, and the
 * small locator helpers narrow the search from the spot page to its card and then to the card's
 * summary. The first test passes through the form's limits, a photo and the posting, and ends on
 * the page of the post it made. The last two use the same spot with the switch off, as an
 * administrator and as an ordinary rider.
 */
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';

// Lost & found on a spot's page and the new post page, on the test build against a fresh local backend per test.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, backendOptions: { runFeatureSeed: false } });

const spotName = 'North Beach';
const spotPage = (page: Page) => page.locator('[data-screen="spotDetailScreen"]');
const topScreen = (page: Page) => page.locator('.app-route[data-role="top"]');
const card = (page: Page) => spotPage(page).getByTestId('lost-found-spot-card');
const summary = (page: Page) => card(page).getByTestId('lost-found-spot-summary');
const header = (row: Locator) => row.locator('.kit-expandable-header');

/**
 * A caller's `remote` replaces the default as a whole, so it has to name `lost_found_enabled`
 * itself. It is spread after the rules and could override those too.
 */
function seed(app: AppUnderTest, remote: Record<string, string> = { lost_found_enabled: 'true' }): void {
  const now = new Date();
  app.backend.seedDocuments({
    'spots/s1': spotDoc(0, now, { name: spotName, liveData: [liveReadingDoc(new Date(now.getTime() - 4 * 60_000), { windSpeedAvg: 16, gust: 22, direction: 250 })] }),
  });
  app.backend.setRemoteValues({ lost_found_rules: JSON.stringify({ minAccountAgeHours: 0 }), ...remote });
}

async function openSpot(page: Page, app: AppUnderTest): Promise<void> {
  await app.open(page, '/spotDetailScreen?spot_id=s1');
  // Waiting for the spot's name means the page has its data before a test looks at the row.
  await expect(spotPage(page).getByRole('heading', { name: spotName })).toBeVisible();
}

/** A small photo the browser can decode, as a camera roll would give it. */
function photoFile(): { name: string; mimeType: string; buffer: Buffer } {
  const png = new PNG({ width: 64, height: 48 });
  // Each pixel takes four bytes, red, green, blue and alpha, so the loop steps by four: 64 × 48
  // pixels make 12,288 bytes. The final 0xff makes the colour opaque.
  for (let i = 0; i < png.data.length; i += 4) png.data.set([0x1b, 0x99, 0xcc, 0xff], i);
  return { name: 'gear.png', mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

test('a rider posts found gear from the spot row: sign-in first, the limits while typing, then the new post in the row', async ({ page, app }) => {
  seed(app);
  await openSpot(page, app);
  await expect(summary(page)).toHaveText('None open');
  await expect(header(card(page))).toHaveAttribute('aria-expanded', 'false');

  // Signed out: the toast and the sign-in sheet, and no navigation.
  await header(card(page)).click();
  await card(page).getByTestId('lost-found-post-button').click();
  await expect(page.locator('.kit-toast')).toContainText('Sign in to use Lost & Found.');
  await expect(page.getByRole('dialog', { name: 'Welcome to Tovane' })).toBeVisible();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'spotDetailScreen');

  const user = await app.signIn(page, { uid: 'rider-1', displayName: 'Rider One' });
  app.backend.seedDocuments({ [`users/${user.uid}`]: { uid: user.uid, displayName: 'Rider One', favoriteSpotIds: [] } });
  await openSpot(page, app);
  // The page must know the new rider before the button is pressed; otherwise the press would lead
  // to the sign-in sheet again, as it did above.
  await expect.poll(() => page.evaluate(() => window.__tovaneTest!.signedInUid())).toBe(user.uid);
  // The spot was opened anew, so the row is closed again and needs another click.
  await header(card(page)).click();
  await card(page).getByTestId('lost-found-post-button').click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'lostFoundNewPostScreen');
  expect(new URL(page.url()).search).toBe('?spot_id=s1');

  const form = page.getByTestId('lost-found-new-post-page');
  const submit = form.getByTestId('lost-found-submit');
  await expect(submit).toBeDisabled();
  await expect(form).toContainText('Choose lost or found, and what it is.');

  // One character over the limit of 40. The field keeps all 41 instead of cutting the text, so the
  // counter and the message can tell the rider what is wrong.
  await form.getByTestId('lost-found-brand').fill('B'.repeat(41));
  const counter = form.getByTestId('lost-found-brand-counter');
  await expect(counter).toHaveText('41/40');
  await expect(counter).toHaveAttribute('data-over-limit', 'true');
  // The light palette's amber (the app starts in the light theme).
  await expect(counter).toHaveCSS('color', 'rgb(184, 110, 0)');
  await expect(form.getByTestId('lost-found-draft-problem')).toHaveText('Too long: at most 40 characters.');
  await expect(submit).toBeDisabled();

  await form.getByTestId('lost-found-brand').fill('Duotone');
  await expect(form.getByTestId('lost-found-draft-problem')).toHaveCount(0);
  await form.getByTestId('lost-found-type-found').click();
  await form.getByTestId('lost-found-category-kite').click();
  await form.getByTestId('lost-found-colour').fill('red');
  // Enabled before a photo is chosen: a type, a category and texts within their limits are enough
  // to post.
  await expect(submit).toBeEnabled();

  // The wait for the file chooser has to start before the click that opens it, or the event could
  // pass unseen. `Promise.all` starts the wait first and then runs the two clicks.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await form.getByTestId('lost-found-add-photo').click();
      await page.getByRole('button', { name: 'Choose from library' }).click();
    })(),
  ]);
  await chooser.setFiles(photoFile());
  // The picture has to be in the form before it is submitted, so that the post goes out with it.
  await expect(form.getByTestId('lost-found-photo')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('lost_found_new_post.png') });

  await submit.click();
  await expect(page.locator('.kit-toast')).toContainText('Posted. Riders nearby will see it.');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'spotDetailScreen');
  await expect(summary(page)).toContainText('1 open');
  const thumb = summary(page).getByTestId('lost-found-thumb');
  await expect(thumb).toHaveAttribute('data-size', '26');
  // The box is measured in CSS pixels, so it stays 26 even though the screen has two device pixels
  // for each.
  expect(await thumb.boundingBox()).toMatchObject({ width: 26, height: 26 });
  // The photo was attached: the row's thumbnail is the uploaded picture, decoded at 26 × 2 device pixels.
  await expect(thumb.locator('img')).toHaveAttribute('data-decode-width', '52');
  await expect(thumb.locator('img')).toHaveJSProperty('complete', true);
  await expect(page.getByTestId('lost-found-new-post-page')).toHaveCount(0);
  await card(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: test.info().outputPath('lost_found_spot_row.png') });

  const row = card(page).getByTestId('lost-found-post-row');
  await expect(row).toContainText('Kite');
  await expect(row).toContainText('Duotone · red');
  // The id is made when the post is created, so the test reads it from the row and uses it to
  // check the address of the page that opens.
  const postId = await row.getAttribute('data-post-id');
  await row.click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'lostFoundPostScreen');
  expect(new URL(page.url()).search).toBe(`?post_id=${postId}`);
  await page.screenshot({ path: test.info().outputPath('lost_found_post_page.png') });
});

test.describe('with lost & found switched off', () => {
  test('an administrator previews the row and the new post page, marked "Admin preview"', async ({ page, app }) => {
    // The sign-in comes before `seed` here because `admin_uids` needs the administrator's uid.
    const admin = await app.signIn(page, { uid: 'the-admin', displayName: 'The Admin', admin: true });
    seed(app, { lost_found_enabled: 'false', admin_uids: JSON.stringify([admin.uid]) });
    app.backend.seedDocuments({ [`users/${admin.uid}`]: { uid: admin.uid, displayName: 'The Admin', favoriteSpotIds: [] } });
    await openSpot(page, app);
    await expect(summary(page).getByTestId('lost-found-admin-badge')).toHaveText('Admin preview');
    // `toContainText`, because the summary holds the badge's text as well as the count.
    await expect(summary(page)).toContainText('None open');
    await page.screenshot({ path: test.info().outputPath('lost_found_admin_row.png') });

    await app.open(page, '/lostFoundNewPostScreen?spot_id=s1');
    const form = page.getByTestId('lost-found-new-post-page');
    await expect(form.getByTestId('lost-found-admin-badge')).toHaveText('Admin preview');
  });

  test('a rider sees no row, and the new post page is the not-found page', async ({ page, app }) => {
    seed(app, { lost_found_enabled: 'false' });
    await openSpot(page, app);
    // The sections are awaited first: a count of zero on the next line would also hold while the
    // page was still loading.
    await expect(spotPage(page).getByTestId('spot-detail-sections')).toBeVisible();
    await expect(card(page)).toHaveCount(0);

    // Opened by its address, since there is no row to press. The switch has to block the page
    // itself as well as hide the way to it.
    await app.open(page, '/lostFoundNewPostScreen?spot_id=s1');
    await expect(page.locator('.not-found-page')).toBeVisible();
    await expect(page.getByTestId('lost-found-new-post-page')).toHaveCount(0);
  });
});
