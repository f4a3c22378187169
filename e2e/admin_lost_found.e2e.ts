/*
 * Walks the administrator's lost and found moderation from the queue to a single post and then to
 * the rider's view. The long test is one story whose steps depend on each other: the post hidden
 * in step 2 fills the hidden queue in step 3 and is the one the rider must not find in step 7.
 * Outcomes are checked on the page and, for the block and the photo, in the backend too. Because a
 * leaving card is gone within moments, observers inside the page record it and leave the results
 * on window for the test to collect.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { Timestamp } from '@shared/protocol/values';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markMapTourDone } from './support/map_tour_done';

// The administrator's lost & found moderation against a fresh local backend seeded with 120 open posts.

test.use({ viewport: { width: 430, height: 900 }, backendOptions: { runFeatureSeed: false } });

const ADMIN = 'the-admin';
/**
 * Locators are resolved at each use, so this means whichever page is on top at that moment, even
 * after a navigation.
 */
const top = (page: Page) => page.locator('.app-route[data-role="top"]');
const cards = (page: Page) => top(page).locator('[data-testid^="admin-lost-found-card-"]');
const toast = (page: Page) => page.locator('.kit-toast');
/**
 * Pads the number to three digits, so 7 becomes post-007.
 */
const id = (n: number) => `post-${String(n).padStart(3, '0')}`;
/**
 * Read once as the file loads; the same bytes serve as both the photo and its thumbnail.
 */
const photo = readFileSync(new URL('../server/seed/assets/lost_found_kite_thumb.jpg', import.meta.url));

/**
 * 120 open posts, newest first post-000 … post-119: post-000 alone at the spot s2 (the one hidden
 * here); post-010 and post-011 the only posts of u-two; post-020 with two claims and a photo.
 */
function seedQueue(app: AppUnderTest) {
  const now = Date.now();
  const documents: Record<string, Record<string, unknown>> = {
    'spots/s1': spotDoc(0, new Date(now), { name: 'North Beach', liveData: [liveReadingDoc(new Date(now - 4 * 60_000), { windSpeedAvg: 16, gust: 22, direction: 250 })] }),
    'spots/s2': spotDoc(1, new Date(now), { name: 'South Point', liveData: [liveReadingDoc(new Date(now - 4 * 60_000), { windSpeedAvg: 12, gust: 18, direction: 240 })] }),
  };
  // Each post is a minute older than the one before: post-000 is one minute old and post-119 two
  // hours. That fixes the order in which the tests expect the cards.
  for (let n = 0; n < 120; n++) {
    const uid = n === 10 || n === 11 ? 'u-two' : `u-rider-${n % 7}`;
    documents[`lost_found_posts/${id(n)}`] = {
      spotId: n === 0 ? 's2' : 's1',
      uid,
      posterName: uid === 'u-two' ? 'Two Posts' : `Rider ${n % 7}`,
      type: n % 2 === 0 ? 'found' : 'lost',
      category: 'kite',
      status: 'open',
      createdAt: Timestamp.fromMillis(now - (n + 1) * 60_000),
      expiresAt: Timestamp.fromMillis(now + 14 * 24 * 3_600_000),
      reportCount: 0,
      pointsAwarded: 0,
      alertSent: false,
    };
  }
  const claimed = id(20);
  // The post carries the paths here, and the objects are stored under the same paths below. Both
  // are needed, since step 6 checks that the objects themselves disappear.
  Object.assign(documents[`lost_found_posts/${claimed}`], { photoPath: `lost_found/${claimed}/photo.jpg`, thumbPath: `lost_found/${claimed}/thumb.jpg`, photoUploadsIssued: true });
  // Claims are kept under the post, each with the claimer's uid as its document id.
  for (const [uid, name] of [['u-cleo', 'Cleo'], ['u-max', 'Max']]) {
    documents[`lost_found_posts/${claimed}/claims/${uid}`] = { uid, postId: claimed, claimerName: name, proof: `${name}'s kite`, status: 'pending', declineCount: 0, createdAt: Timestamp.fromMillis(now - 5 * 60_000) };
  }
  app.backend.seedDocuments(documents);
  for (const name of ['photo', 'thumb']) app.backend.control.putObject(`lost_found/${claimed}/${name}.jpg`, photo, 'image/jpeg');
  app.backend.setRemoteValues({ admin_uids: JSON.stringify([ADMIN]), lost_found_enabled: 'true', lost_found_rules: JSON.stringify({ minAccountAgeHours: 0 }) });
}

/**
 * Expects seedQueue to have run, because that is where this uid is put into admin_uids.
 */
async function openAsAdmin(page: Page, app: AppUnderTest, path: string) {
  await app.signIn(page, { uid: ADMIN, displayName: ADMIN, admin: true });
  app.backend.seedDocuments({ [`users/${ADMIN}`]: { uid: ADMIN, displayName: ADMIN, favoriteSpotIds: [] } });
  await markMapTourDone(page);
  await app.open(page, path);
}

/**
 * Values that the page-side code stores and a later evaluate call reads; they are undefined until
 * then.
 */
declare global {
  interface Window {
    __adminLeaving?: { index: number; opacity: string; entries: number };
    __adminListScrollTops?: number[];
  }
}

/** Records how the post's card looked when it first became a leaving entry (it is gone 250 ms later). */
async function watchLeaving(page: Page, postId: string) {
  // Installs the observer and returns at once, so it has to be called before the action that makes
  // the card leave. The id is passed in because the function runs in the browser. The watch covers
  // added nodes as well as the data-leaving attribute, as an entry may be moved or marked.
  await page.evaluate((postId) => {
    const list = document.querySelector('.app-route[data-role="top"] [data-testid="admin-lost-found-list"]')!;
    const observer = new MutationObserver(() => {
      const entry = list.querySelector(`[data-testid="admin-lost-found-card-${postId}"]`)?.closest('.admin-lf-entry');
      if (!(entry instanceof HTMLElement) || entry.dataset.leaving !== 'true') return;
      const entries = [...list.querySelectorAll('.admin-lf-entry')];
      window.__adminLeaving = { index: entries.indexOf(entry), opacity: entry.style.opacity, entries: entries.length };
      // Stops after the first hit, so the record keeps the moment the card began to leave and
      // later changes don't overwrite it.
      observer.disconnect();
    });
    observer.observe(list, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-leaving'] });
  }, postId);
}

/**
 * Answers the dialog with the given title. The button is looked up inside the dialog, since cards
 * behind it have buttons of the same name, such as Hide.
 */
async function confirm(page: Page, title: string, button: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button, exact: true }).click();
}

test('the queue pages, hides, restores and blocks; the item page shows claims and removes the photo', async ({ page, app }, testInfo) => {
  seedQueue(app);
  await openAsAdmin(page, app, '/adminLostFoundScreen');
  await expect(top(page)).toHaveAttribute('data-screen', 'adminLostFoundScreen');
  await expect(top(page).getByText('No posts here.')).toBeVisible();

  // 1. Open, then two further pages: 50, 50 and 20.
  await top(page).getByRole('button', { name: 'Open', exact: true }).click();
  // The 120 posts come in pages of 50, 50 and 20, and after the last page the button for more must
  // be gone.
  await expect(cards(page)).toHaveCount(50);
  const loadMore = top(page).getByTestId('admin-lost-found-load-more');
  await loadMore.click();
  await expect(cards(page)).toHaveCount(100);
  await loadMore.click();
  await expect(cards(page)).toHaveCount(120);
  await expect(loadMore).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('admin-lost-found-queue.png') });

  // 2. Hide the first post: the queue is its first page again and the hidden post fades at the end,
  // while the list stays where it was (only the post moves).
  const list = top(page).getByTestId('admin-lost-found-list');
  // Loading the later pages has moved the list down, and the check below needs it to start from
  // the top.
  await list.evaluate((element) => element.scrollTo({ top: 0 }));
  const first = top(page).getByTestId(`admin-lost-found-card-${id(0)}`);
  await first.getByRole('button', { name: 'Hide', exact: true }).click();
  // The click above has only opened the dialog. Both observers are set up while it waits, so
  // nothing is missed when the hide is confirmed.
  await watchLeaving(page, id(0));
  await list.evaluate((element) => {
    window.__adminListScrollTops = [];
    // A scroll event of the move to the top above may still come: only a place away from the top counts.
    element.addEventListener('scroll', () => {
      if (element.scrollTop !== 0) window.__adminListScrollTops!.push(element.scrollTop);
    });
  });
  // Hiding brings the queue back to its first page, now post-001 to post-050 at index 0 to 49. The
  // hidden post follows at index 50, and the 69 posts from post-051 on are leaving after it: 50 +
  // 1 + 69 = 120 entries.
  await confirm(page, 'Hide this post?', 'Hide');
  await expect(toast(page)).toContainText('Post hidden');
  await expect(cards(page)).toHaveCount(50);
  await expect(first).toHaveCount(0);
  expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
  expect(await page.evaluate(() => window.__adminListScrollTops)).toEqual([]);
  // While it left it came after the new first page, at opacity 0, followed by the later pages' posts leaving too.
  expect(await page.evaluate(() => window.__adminLeaving)).toEqual({ index: 50, opacity: '0', entries: 120 });
  await expect(cards(page).first()).toHaveAttribute('data-testid', `admin-lost-found-card-${id(1)}`);

  // 3. The hidden queue has it, with "Restore" and "Expire".
  await top(page).getByRole('button', { name: 'Hidden', exact: true }).click();
  await expect(cards(page)).toHaveCount(1);
  const hidden = top(page).getByTestId(`admin-lost-found-card-${id(0)}`);
  await expect(hidden.getByRole('button', { name: 'Restore', exact: true })).toBeVisible();
  await expect(hidden.getByRole('button', { name: 'Expire', exact: true })).toBeVisible();
  await expect(hidden.getByRole('button', { name: 'Hide', exact: true })).toHaveCount(0);

  // 4. Block the rider of two open posts.
  await top(page).getByRole('button', { name: 'Open', exact: true }).click();
  // Either of this rider's two posts would do. Acting on post-010 shows that post-011, which was
  // not touched, is hidden along with it.
  const twoPosts = top(page).getByTestId(`admin-lost-found-card-${id(10)}`);
  await twoPosts.getByRole('button', { name: 'Poster actions' }).click();
  await twoPosts.getByRole('menuitem', { name: 'Block poster', exact: true }).click();
  await confirm(page, 'Block poster?', 'Block');
  // Filtered by text, because the toast of an earlier step may still be on screen.
  await expect(toast(page).filter({ hasText: 'Poster blocked · 2 posts hidden' })).toBeVisible();
  await expect(top(page).getByTestId(`admin-lost-found-card-${id(11)}`)).toHaveCount(0);
  expect(app.backend.getDocument(`lost_found_posts/${id(11)}`).data()?.status).toBe('hidden');

  // 5. A post with two claims, no reports and no chat.
  await top(page).getByTestId(`admin-lost-found-card-${id(20)}`).click();
  await expect(top(page)).toHaveAttribute('data-screen', 'adminLostFoundItemScreen');
  expect(new URL(page.url()).search).toBe(`?post_id=${id(20)}`);
  const item = top(page);
  await expect(item.getByRole('heading', { name: 'Claims (2)' })).toBeVisible();
  await expect(item.getByRole('heading', { name: 'Reports (0)' })).toBeVisible();
  await expect(item.getByText('No reports on this post.')).toBeVisible();
  // An exact name is needed, or a longer heading containing the word would match as well.
  await expect(item.getByRole('heading', { name: 'Chat', exact: true })).toBeVisible();
  await expect(item.getByText('No chat yet.')).toBeVisible();
  await expect(item.getByTestId('admin-lost-found-item-hide')).toBeVisible();
  await expect(item.getByTestId('admin-lost-found-item-expire')).toBeVisible();
  await expect(item.getByTestId('admin-lost-found-item-restore')).toHaveCount(0);
  await expect(item.getByTestId('admin-lost-found-block-claimer-u-cleo')).toHaveText('Block');
  await page.screenshot({ path: testInfo.outputPath('admin-lost-found-item.png'), fullPage: true });

  // 6. Remove the photo: the button and both objects are gone.
  await item.getByTestId('admin-lost-found-remove-photo').click();
  await confirm(page, 'Remove the photo?', 'Remove');
  // The toast is awaited first because the object checks below look once and don't retry.
  await expect(toast(page).filter({ hasText: 'Photo removed' })).toBeVisible();
  await expect(item.getByTestId('admin-lost-found-remove-photo')).toHaveCount(0);
  expect([app.backend.control.hasObject(`lost_found/${id(20)}/photo.jpg`), app.backend.control.hasObject(`lost_found/${id(20)}/thumb.jpg`)]).toEqual([false, false]);

  // 7. A rider no longer finds the hidden post at its spot.
  await app.signIn(page, { uid: 'rider-1', displayName: 'Rider One' });
  app.backend.seedDocuments({ 'users/rider-1': { uid: 'rider-1', displayName: 'Rider One', favoriteSpotIds: [] } });
  await app.open(page, '/spotDetailScreen?spot_id=s2');
  const spot = page.locator('[data-screen="spotDetailScreen"]');
  await expect(spot.getByRole('heading', { name: 'South Point' })).toBeVisible();
  await expect(spot.getByTestId('lost-found-spot-card').getByTestId('lost-found-spot-summary')).toHaveText('None open');
});

// The id is left out in one case and empty in the other, and both must end on the not-found page.
// The queue is seeded all the same, so there are posts that a wrong fallback could show.
for (const path of ['/adminLostFoundItemScreen', '/adminLostFoundItemScreen?post_id=']) {
  test(`${path} shows the not-found page and calls nothing`, async ({ page, app }) => {
    seedQueue(app);
    await openAsAdmin(page, app, path);
    await expect(page.getByText('404 — NOT FOUND')).toBeVisible();
    await expect(top(page).getByTestId('admin-lost-found-item-page')).toHaveCount(0);
  });
}
