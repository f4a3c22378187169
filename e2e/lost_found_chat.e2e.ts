/*
 * Runs the claim decision and the chat through the pages, with the backend's documents read to
 * confirm the outcome. `seedLostFound` puts one open post and one pending claim in place, and must
 * run before a page opens them. The approval test then plays both riders at once, each in a
 * separate browser context, so messages and the closing have to travel through the backend from
 * one to the other. The decline test ends without a chat, and the last test seeds a long chat
 * directly to follow its paging.
 */
import type { Browser, Page } from '@playwright/test';
import { Timestamp } from '../shared/protocol/values';
import { expect, test, type AppUnderTest } from './support/app_fixture';

// Deciding a claim and the private chat that follows, with the poster and the claimer each in a
// browser of their own against one backend.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, backendOptions: { runFeatureSeed: false } });

const HOUR = 3_600_000;
const POSTER = { uid: 'u1', displayName: 'Noa' };
const CLAIMER = { uid: 'u2', displayName: 'Itai' };

/**
 * `extra` is spread last, so a test can add documents or replace one of the defaults by using the
 * same path.
 */
function seedLostFound(app: AppUnderTest, extra: Record<string, Record<string, unknown>> = {}) {
  const now = Date.now();
  app.backend.setRemoteValues({ lost_found_enabled: 'true', lost_found_rules: '{"minAccountAgeHours": 0}' });
  app.backend.seedDocuments({
    'spots/s1': { name: 'North Beach', lat: 32.1, lng: 34.8 },
    [`users/${POSTER.uid}`]: { uid: POSTER.uid, displayName: POSTER.displayName },
    [`users/${CLAIMER.uid}`]: { uid: CLAIMER.uid, displayName: CLAIMER.displayName },
    'lost_found_posts/p1': {
      spotId: 's1', uid: POSTER.uid, posterName: POSTER.displayName, type: 'found', category: 'kite', brand: 'North', status: 'open',
      createdAt: Timestamp.fromMillis(now - 5 * HOUR), expiresAt: Timestamp.fromMillis(now + 14 * 24 * HOUR), reportCount: 0, pointsAwarded: 0,
    },
    'lost_found_posts/p1/claims/u2': { uid: CLAIMER.uid, postId: 'p1', claimerName: CLAIMER.displayName, proof: 'A 9 m with my initials under the valve.', status: 'pending', createdAt: Timestamp.fromMillis(now - 2 * HOUR) },
    ...extra,
  });
}

/**
 * A new context has its own storage, so this sign-in does not disturb the poster's in the first
 * one. The test that calls this closes the context at its end.
 */
async function secondRider(browser: Browser, app: AppUnderTest): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  await app.signIn(page, CLAIMER);
  return page;
}

const chat = (page: Page) => page.getByTestId('lost-found-chat-page');
const list = (page: Page) => chat(page).getByTestId('lost-found-chat-messages');
/**
 * `hasText` matches any part of the text, ignoring case, so the given text must occur in a single
 * loaded bubble: 'message 1' would also match 'message 10', whereas 'message 0' and 'message 119'
 * each fit one.
 */
const bubble = (page: Page, text: string) => list(page).getByTestId('lost-found-chat-bubble').filter({ hasText: text });

async function send(page: Page, text: string) {
  await chat(page).getByTestId('lost-found-message').fill(text);
  await chat(page).getByTestId('lost-found-send').click();
  // The field empties once the server took the message.
  await expect(chat(page).getByTestId('lost-found-message')).toHaveValue('');
}

test('the poster approves a claim, both riders chat, and the poster marks the item returned', async ({ page, app, browser }) => {
  seedLostFound(app);
  await app.signIn(page, POSTER);
  // The two parameters together name the claim: post `p1` and claimer `u2` lead to the seeded
  // `lost_found_posts/p1/claims/u2`.
  await app.open(page, '/lostFoundClaimReviewScreen?post_id=p1&claimer_uid=u2');
  const review = page.getByTestId('lost-found-claim-review-page');
  await expect(review.getByText('Someone says it\'s theirs')).toBeVisible();
  await expect(review.getByText('“A 9 m with my initials under the valve.”')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('lost_found_claim_review.png') });

  await review.getByRole('button', { name: 'Approve and chat' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Approve this claim?' });
  await expect(dialog.getByText('This opens a private chat with them and gives you +50 reporter points.')).toBeVisible();
  // The button on the review only opens the dialog; this one, with the same label, makes the
  // decision. Looking inside `dialog` keeps the two apart.
  await dialog.getByRole('button', { name: 'Approve and chat' }).click();

  await expect(page.getByText('+50 points for helping!')).toBeVisible();
  // The chat has the id of its post, which is why `p1` serves for both here and in the seeded chat
  // further down.
  await expect(page).toHaveURL(/\/lostFoundChatScreen\?chat_id=p1$/);
  await expect(chat(page).getByRole('heading', { name: 'Itai' })).toBeVisible();
  await expect(chat(page).getByText('Kite · Private chat')).toBeVisible();
  await expect(chat(page).getByText('Only you two can see this chat')).toBeVisible();
  await expect(chat(page).getByText('Say hi and agree where to meet.')).toBeVisible();
  expect(app.backend.getDocument('lost_found_posts/p1/claims/u2').data()?.status).toBe('approved');
  // In a browser the active chat has no native side to go to.
  await expect.poll(async () => (await app.debugLines(page)).some((line) => line.startsWith('[ActiveChat] no native handler: '))).toBe(true);

  await send(page, 'Hello! Is it yours?');
  // The claimer arrives after the first message was sent, so that message has to be loaded from
  // the backend. The reply below takes the other route: it must appear on a page that is already
  // open.
  const claimer = await secondRider(browser, app);
  await app.open(claimer, '/lostFoundChatScreen?chat_id=p1');
  await expect(chat(claimer).getByRole('heading', { name: 'Noa' })).toBeVisible();
  await expect(bubble(claimer, 'Hello! Is it yours?')).toBeVisible();
  // The poster has no button to mark it returned on the claimer's side.
  await expect(chat(claimer).getByTestId('lost-found-mark-returned')).toHaveCount(0);

  await send(claimer, 'hi');
  // The short timeout is the point of this check: the reply has one second to reach the poster's
  // open page, with no reload.
  await expect(bubble(page, 'hi')).toBeVisible({ timeout: 1_000 });
  await expect(bubble(page, 'hi').locator('time')).toHaveText(/^\d\d:\d\d$/);
  // A short chat sits at the bottom, by the composer.
  const composer = (await chat(page).getByTestId('lost-found-message').boundingBox())!;
  // The gap is the top of the composer minus the bottom of the last bubble. With the composer at
  // 760 and a bubble at 690 that is 40 high, it is 760 - 730 = 30, which passes.
  expect(composer.y - ((await bubble(page, 'hi').boundingBox())!.y + (await bubble(page, 'hi').boundingBox())!.height)).toBeLessThan(80);
  // Theirs on the start side, the poster's own on the end side.
  const area = (await list(page).boundingBox())!;
  const theirs = (await bubble(page, 'hi').boundingBox())!;
  const own = (await bubble(page, 'Hello! Is it yours?').boundingBox())!;
  expect(theirs.x - area.x).toBeLessThan(20);
  // The distance between the right edges of the list and the bubble. A list from 0 to 390 and a
  // bubble at 200 that is 174 wide give 390 - 374 = 16, within the 20 allowed.
  expect(area.x + area.width - (own.x + own.width)).toBeLessThan(20);
  await expect(bubble(page, 'hi')).toHaveAttribute('data-own', 'false');
  await expect(bubble(page, 'Hello! Is it yours?')).toHaveAttribute('data-own', 'true');

  // A message of spaces cannot be sent.
  await chat(page).getByTestId('lost-found-message').fill('   ');
  await expect(chat(page).getByTestId('lost-found-send')).toBeDisabled();

  await chat(page).getByRole('button', { name: 'Mark as returned' }).click();
  const confirm = page.getByRole('alertdialog', { name: 'Mark this returned?' });
  await expect(confirm.getByText('This closes the post and the chat.')).toBeVisible();
  await confirm.getByRole('button', { name: 'Mark as returned' }).click();
  await expect(page.getByText('Closed. Thanks for helping!')).toBeVisible();
  await expect(chat(page).getByText('This chat is closed.')).toBeVisible();
  await expect(chat(page).getByTestId('lost-found-message')).toHaveCount(0);
  await expect(chat(page).getByTestId('lost-found-mark-returned')).toHaveCount(0);
  // The claimer's page has stayed open since the reply, so the closing has to reach it without a
  // new load.
  await expect(chat(claimer).getByText('This chat is closed.')).toBeVisible();
  expect(app.backend.getDocument('lost_found_posts/p1').data()?.status).toBe('returned');
  await page.screenshot({ path: test.info().outputPath('lost_found_chat_closed.png') });
  await claimer.context().close();
});

test('a declined claim closes the review with its note and opens no chat', async ({ page, app }) => {
  seedLostFound(app);
  await app.signIn(page, POSTER);
  await app.open(page, '/lostFoundClaimReviewScreen?post_id=p1&claimer_uid=u2');
  const review = page.getByTestId('lost-found-claim-review-page');
  await review.getByRole('button', { name: 'Not theirs — decline' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Decline this claim?' });
  await dialog.getByRole('button', { name: 'Not theirs — decline' }).click();
  await expect(page.getByText('Claim declined.')).toBeVisible();
  // The review has to leave the page altogether; the line after it makes sure it was not replaced
  // by the chat.
  await expect(review).toHaveCount(0);
  await expect(page).not.toHaveURL(/lostFoundChatScreen/);
  expect(app.backend.getDocument('lost_found_posts/p1/claims/u2').data()?.status).toBe('declined');
});

test('a long chat loads its older messages when scrolled to the top', async ({ page, app }) => {
  // The messages are ten minutes apart, so number 119 falls 19 h 50 min after the start. Starting
  // 30 hours back keeps them all in the past, the newest about ten hours old.
  const start = Date.now() - 30 * HOUR;
  // The ids are padded to three digits, m000 to m119, so sorting by id gives the same order as
  // sorting by time. Even numbers are the poster's, odd ones the claimer's.
  const messages = Object.fromEntries(
    Array.from({ length: 120 }, (_, i) => [
      `lost_found_chats/p1/messages/m${String(i).padStart(3, '0')}`,
      { senderUid: i % 2 === 0 ? POSTER.uid : CLAIMER.uid, text: `message ${i}`, createdAt: Timestamp.fromMillis(start + i * 10 * 60_000) },
    ]),
  );
  // `lastMessageAt` repeats the time of message 119, so the chat agrees with its newest message.
  seedLostFound(app, {
    'lost_found_chats/p1': { participants: [POSTER.uid, CLAIMER.uid], status: 'open', postId: 'p1', spotId: 's1', lastMessageAt: Timestamp.fromMillis(start + 119 * 10 * 60_000) },
    ...messages,
  });
  await app.signIn(page, POSTER);
  await app.open(page, '/lostFoundChatScreen?chat_id=p1');
  await expect(list(page)).toHaveAttribute('data-message-count', '50');
  // The newest at the bottom, in view.
  await expect(bubble(page, 'message 119')).toBeInViewport();

  // The rider scrolls up with the wheel, a screenful at a time, until `reached` holds.
  const scrollUpUntil = async (reached: () => Promise<boolean>) => {
    // Wheel events go to whatever lies under the mouse, so the pointer must be over the list
    // before the first turn.
    await list(page).hover();
    await expect(async () => {
      // The condition is checked before each turn, so a retry does not scroll on once it holds.
      // Scrolling further could load another page and break the exact counts expected below.
      if (!(await reached())) await page.mouse.wheel(0, -700);
      expect(await reached()).toBe(true);
    }).toPass();
  };
  const count = async () => Number(await list(page).getAttribute('data-message-count'));
  const scrollTop = () => list(page).evaluate((el) => el.scrollTop);

  await scrollUpUntil(async () => (await count()) > 50);
  // Pages hold 50 messages: the count goes from 50 to 100, and the last page brings the remaining
  // 20 for 120.
  expect(await count()).toBe(100);
  // The page came in above what the rider reads: the list did not jump to its new top.
  expect(await scrollTop()).toBeGreaterThan(1000);
  await scrollUpUntil(async () => (await count()) > 100);
  expect(await count()).toBe(120);
  // Below 1 rather than exactly 0, because `scrollTop` can be a fraction on a scaled display.
  await scrollUpUntil(async () => (await scrollTop()) < 1);
  await expect(bubble(page, 'message 0')).toBeInViewport();
  // Nothing older exists: the top stays the first message.
  await page.mouse.wheel(0, -700);
  await expect(list(page)).toHaveAttribute('data-message-count', '120');
  await page.screenshot({ path: test.info().outputPath('lost_found_chat_top.png') });
});
