/*
 * Follows a post from both riders' sides: one claims it, the other decides, and each page has to
 * show the result of the other's action. `seed` creates two open posts by the same poster, a kite
 * that gets claimed and a board that gets closed. The long test moves from the claimer's page to
 * the poster's and back, leaving the claimer's post page open meanwhile so that the decision has
 * to reach it. The short one closes the board post and checks both the list and the stored
 * document.
 */
import type { Browser, Page } from '@playwright/test';
import { Timestamp } from '@shared/protocol/values';
import { liveReadingDoc, spotDoc } from '../test/support/spot_document_fixtures';
import { expect, test, type AppUnderTest } from './support/app_fixture';
import { markToursSeen } from './support/map_tour_done';

// A post's page, its claim sheet and the riders' own lost & found, on the test build against a
// fresh local backend per test: a claimer and the poster, each in a browser context of their own.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, backendOptions: { runFeatureSeed: false } });

const HOUR = 3_600_000;
/**
 * A locator is looked up anew at each use, so this follows whichever screen is on top at that
 * moment.
 */
const topScreen = (page: Page) => page.locator('.app-route[data-role="top"]');
const toast = (page: Page) => page.locator('.kit-toast');

function seed(app: AppUnderTest): void {
  const now = Date.now();
  // Both posts share these fields; the board post below overrides `createdAt` with an earlier
  // time, which makes the kite the newer of the two.
  const post = (category: string) => ({
    spotId: 's1',
    uid: 'poster-1',
    type: 'found',
    category,
    brand: 'North',
    colour: 'Red',
    note: 'Washed up near the lifeguard tower.',
    posterName: 'Noa',
    posterTier: 'local',
    status: 'open',
    createdAt: Timestamp.fromMillis(now - 5 * HOUR),
    expiresAt: Timestamp.fromMillis(now + 36 * HOUR),
  });
  app.backend.seedDocuments({
    'spots/s1': spotDoc(0, new Date(now), { name: 'North Beach', liveData: [liveReadingDoc(new Date(now - 4 * 60_000), { windSpeedAvg: 16, gust: 22, direction: 250 })] }),
    'users/poster-1': { uid: 'poster-1', displayName: 'Noa', favoriteSpotIds: [] },
    'users/claimer-1': { uid: 'claimer-1', displayName: 'Itai', favoriteSpotIds: [] },
    'lost_found_posts/kite-1': post('kite'),
    'lost_found_posts/board-1': { ...post('board'), createdAt: Timestamp.fromMillis(now - 8 * HOUR) },
  });
  // Remote values are strings, so the rules object is passed as JSON text and the switch as
  // 'true'.
  app.backend.setRemoteValues({ lost_found_enabled: 'true', lost_found_rules: JSON.stringify({ minAccountAgeHours: 0 }) });
}


/** The poster, signed in on a device of their own. */
async function posterPage(browser: Browser, app: AppUnderTest): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  // Marked before the sign-in and the first screen this page opens, as the tests do for their own
  // page.
  await markToursSeen(page);
  await app.signIn(page, { uid: 'poster-1', displayName: 'Noa' });
  return page;
}

test('a claimer claims a found kite from the spot row; the poster sees the pending claim, approves it, and the chat reaches the claimer', async ({ page, app, browser }) => {
  seed(app);
  await markToursSeen(page);
  await app.signIn(page, { uid: 'claimer-1', displayName: 'Itai' });
  await app.open(page, '/spotDetailScreen?spot_id=s1');
  const spot = page.locator('[data-screen="spotDetailScreen"]');
  const card = spot.getByTestId('lost-found-spot-card');
  // With open posts at the spot, the row's list can be clicked straight away; its header does not
  // have to be opened first.
  await card.locator('[data-post-id="kite-1"]').click();

  await expect(topScreen(page)).toHaveAttribute('data-screen', 'lostFoundPostScreen');
  expect(new URL(page.url()).search).toBe('?post_id=kite-1');
  const postPage = page.getByTestId('lost-found-post-page');
  await expect(postPage.getByRole('heading', { level: 1 })).toHaveText('Found item');
  // The seed sets both numbers: created 5 hours ago, and 36 hours to go, which is a day and a half
  // and reads as 1 day.
  await expect(postPage.getByTestId('lost-found-post-state')).toHaveText('5h ago · 1 day left');
  await page.screenshot({ path: test.info().outputPath('post-page-viewer.png') });

  await postPage.getByRole('button', { name: 'This is mine' }).click();
  const sheet = page.getByTestId('lost-found-claim-sheet');
  await expect(sheet.getByRole('heading')).toHaveText('Is this yours?');
  const proof = sheet.getByTestId('lost-found-proof');
  const send = sheet.getByRole('button', { name: 'Send to the finder' });
  await expect(send).toBeDisabled();
  // Seven characters typed, but two once the outer spaces are cut, so the button stays disabled.
  // The next try leaves three and is accepted: the minimum is three characters, counted after
  // trimming.
  await proof.fill('  ab   ');
  await expect(send).toBeDisabled();
  await proof.fill('  abc   ');
  await expect(send).toBeEnabled();
  await proof.fill('A 9 m North, red with a yellow leading edge; my initials are under the valve.');
  await page.screenshot({ path: test.info().outputPath('claim-sheet.png') });
  await send.click();
  await expect(toast(page)).toContainText('Sent to the finder.');
  await expect(sheet).toHaveCount(0);
  // The note takes the place of the claim button on the post page, so the same rider is not
  // offered a second claim.
  await expect(postPage.getByTestId('lost-found-claim-note')).toHaveText('Your claim was sent. The finder will decide.');
  await expect(postPage.getByRole('button', { name: 'This is mine' })).toHaveCount(0);

  // The poster's own lost & found counts the pending claim on their posts, not on the claims they sent.
  const poster = await posterPage(browser, app);
  await app.open(poster, '/myLostFoundScreen');
  const mine = poster.getByTestId('my-lost-found-page');
  await expect(mine.getByRole('tab', { name: /My posts/ }).getByTestId('lost-found-tab-badge')).toHaveText('1');
  await expect(mine.getByRole('tab', { name: /My claims/ }).getByTestId('lost-found-tab-badge')).toHaveCount(0);
  await expect(mine.getByRole('tab', { name: /Chats/ }).getByTestId('lost-found-tab-badge')).toHaveCount(0);
  // Both seeded posts are listed, though the badge above counts just the one pending claim.
  await expect(mine.getByTestId('lost-found-post-row')).toHaveCount(2);
  await poster.screenshot({ path: test.info().outputPath('my-lost-found-poster.png') });

  // The poster approves from the post's claims list; the approval opens the chat.
  await mine.locator('[data-post-id="kite-1"]').click();
  await poster.getByTestId('lost-found-claims-list').getByRole('button', { name: /Itai/ }).click();
  await poster.getByTestId('lost-found-claim-review-page').getByRole('button', { name: 'Approve and chat' }).click();
  // The dialog's button has the same label as the one on the review page, so it is looked for
  // inside the dialog.
  await poster.getByRole('alertdialog').getByRole('button', { name: 'Approve and chat' }).click();
  await expect(topScreen(poster)).toHaveAttribute('data-screen', 'lostFoundChatScreen');
  // A chat is listed once it has a message (the list is ordered by the last one): the poster's first.
  const chat = app.backend.getDocument('lost_found_chats/kite-1').data();
  // Approving created this chat under the post's id, with the poster first and the claimer second
  // among the participants.
  expect(chat).toMatchObject({ participants: ['poster-1', 'claimer-1'], status: 'open' });
  const sentAt = Timestamp.fromMillis(Date.now());
  // The chat read above is spread back in, so its participants and status are written along with
  // the new `lastMessageAt`. The message and the chat share one time, which keeps the chat's last
  // message time true.
  app.backend.seedDocuments({
    'lost_found_chats/kite-1/messages/m1': { senderUid: 'poster-1', text: 'Hi! It is at the kite school container.', createdAt: sentAt },
    'lost_found_chats/kite-1': { ...chat, lastMessageAt: sentAt },
  });
  await app.open(poster, '/myLostFoundScreen');
  // The claim is decided, so nothing is pending and the badge goes. `mine` still works after the
  // screen was opened again because it is looked up afresh.
  await expect(mine.getByRole('tab', { name: /My posts/ }).getByTestId('lost-found-tab-badge')).toHaveCount(0);
  await poster.context().close();

  // The claimer's note follows the decision at once; their Chats tab lists the chat of the post.
  await expect(postPage.getByTestId('lost-found-claim-note')).toHaveText('The finder approved your claim. Chat to arrange the handover.');
  // This page has not been reloaded since the claim was sent, so the button arrives with the
  // poster's decision.
  await expect(postPage.getByRole('button', { name: 'Open chat' })).toBeVisible();
  await app.open(page, '/myLostFoundScreen');
  const claimer = page.getByTestId('my-lost-found-page');
  await claimer.getByRole('tab', { name: /Chats/ }).click();
  const chatRow = claimer.getByTestId('my-lost-found-chat-row');
  await expect(chatRow).toHaveCount(1);
  await expect(chatRow).toContainText('Kite');
  await claimer.getByRole('tab', { name: /My claims/ }).click();
  await expect(claimer.locator('[data-post-id="kite-1"]')).toContainText('Approved');
});

test('the poster closes an open post with a destructive confirmation; the toast reads "Post closed" and the page pops', async ({ page, app }) => {
  seed(app);
  await markToursSeen(page);
  await app.signIn(page, { uid: 'poster-1', displayName: 'Noa' });
  await app.open(page, '/myLostFoundScreen');
  const mine = page.getByTestId('my-lost-found-page');
  await mine.locator('[data-post-id="board-1"]').click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'lostFoundPostScreen');
  const postPage = page.getByTestId('lost-found-post-page');
  // The board post has no claims, yet its owner still gets the claims section.
  await expect(postPage.getByTestId('lost-found-claims-list')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('post-page-owner.png') });

  await postPage.getByRole('button', { name: 'Close post' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByRole('heading')).toHaveText('Close this post?');
  await expect(dialog).toContainText('This removes the post from the spot. No points are given.');
  // Taken from inside the dialog, because the button on the page behind it is also called 'Close
  // post'.
  const confirm = dialog.getByRole('button', { name: 'Close post' });
  await expect(confirm).toHaveAttribute('data-destructive', 'true');
  await confirm.click();

  await expect(toast(page)).toContainText('Post closed');
  // The page goes back to the list it was opened from, and the closed post stays in that list with
  // its new state.
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'myLostFoundScreen');
  await expect(mine.locator('[data-post-id="board-1"]')).toContainText('Closed');
  // Any status but 'open' will do here; the wording the rider sees was checked on the line before.
  expect(app.backend.getDocument('lost_found_posts/board-1').data()?.status).not.toBe('open');
});
