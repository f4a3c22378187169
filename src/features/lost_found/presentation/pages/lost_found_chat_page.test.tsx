/*
 * Renders the chat page as different riders over a shared in-process backend and checks the title,
 * the controls, and how loading and sending failures appear. Each test first seeds post p1 with
 * its approved claim and, unless told otherwise, its chat, then shows the page under a chosen uid.
 * These documents are deleted before each test, so a state set up by one does not reach the next.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { Timestamp } from '@shared/protocol/values';
import { clearOverlay, showLostFoundPage } from '@features/lost_found/testing/lost_found_page_fixture';
import { LostFoundChatPage } from './lost_found_chat_page';

/** Long enough for a busy machine. */
const settled = { timeout: 10_000 };

// The chat page over the local backend: who sees what, and how failures show.

let ip: InProcessBackend;
const now = Date.now();

function seed(options: { type?: 'lost' | 'found'; postStatus?: string; chatStatus?: string | null } = {}) {
  // Defaults apply to undefined but not to null, so a `chatStatus` of null survives and means that
  // no chat document is seeded at all.
  const { type = 'found', postStatus = 'open', chatStatus = 'open' } = options;
  ip.server.seedDocuments({
    'lost_found_posts/p1': { spotId: 's1', uid: 'poster', posterName: 'Noa', type, category: 'kite', status: postStatus, createdAt: Timestamp.fromMillis(now), expiresAt: Timestamp.fromMillis(now + 86_400_000) },
    'lost_found_posts/p1/claims/claimer': { uid: 'claimer', postId: 'p1', claimerName: 'Itai', proof: 'Mine.', status: 'approved', createdAt: Timestamp.fromMillis(now) },
    ...(chatStatus === null ? {} : { 'lost_found_chats/p1': { participants: ['poster', 'claimer'], status: chatStatus, postId: 'p1', spotId: 's1' } }),
  });
}

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  // `messageMax` is set to 200 so that the composer test can recognise the limit in the field.
  ip.server.setRemoteValues({ lost_found_enabled: 'true', lost_found_rules: '{"minAccountAgeHours": 0, "messageMax": 200}' });
});
afterAll(() => ip.dispose());
// Deleting is needed as well as seeding: the test without a chat writes no chat document and would
// otherwise find one left by an earlier test.
beforeEach(() => {
  for (const path of ['lost_found_chats/p1', 'lost_found_posts/p1/claims/claimer', 'lost_found_posts/p1']) ip.server.services.documents.delete(path);
});
afterEach(() => {
  cleanup();
  clearOverlay();
});

const page = () => screen.getByTestId('lost-found-chat-page');
/**
 * The chat has the same id as the post, p1, which lets the page find the post even when there is
 * no chat.
 */
const show = (uid: string) => showLostFoundPage(ip, uid, <LostFoundChatPage chatId="p1" />);

describe('the chat page', () => {
  // Mark-returned needs all of it at once: the rider is the poster, the post is a found one and
  // open, and the chat is open. Each false row breaks one of these conditions.
  it.each<[string, string, Parameters<typeof seed>[0], string, boolean]>([
    // who, seed, title, mark-returned shown
    ['the poster of an open found post', 'poster', {}, 'Itai', true],
    ['the claimer', 'claimer', {}, 'Noa', false],
    ['the poster of a lost post', 'poster', { type: 'lost' }, 'Itai', false],
    ['the poster of a returned post', 'poster', { postStatus: 'returned' }, 'Itai', false],
    ['the poster in a closed chat', 'poster', { chatStatus: 'closed' }, 'Itai', false],
  ])('for %s', async (_, uid, options, title, markReturned) => {
    seed(options);
    await show(uid);
    // For the poster, "Itai" can appear only after chat, post and claim have all arrived, because
    // the claim is looked up through the other two.
    await waitFor(() => expect(within(page()).getByRole('heading', { level: 1 }).textContent).toBe(title), settled);
    expect(within(page()).getByText('Kite · Private chat')).toBeTruthy();
    expect(within(page()).queryByTestId('lost-found-mark-returned') !== null).toBe(markReturned);
    // Rows that leave the chat status out count as open, as in `seed`.
    const open = options?.chatStatus !== 'closed';
    expect(within(page()).queryByTestId('lost-found-message') !== null).toBe(open);
    expect(within(page()).queryByText('This chat is closed.') !== null).toBe(!open);
  });

  it('reads "Private chat" with the closed note while there is no chat', async () => {
    seed({ chatStatus: null });
    await show('poster');
    // The subtitle needs the post alone, so finding it proves that the post has loaded; the
    // heading stays general because without a chat there is no other participant to name.
    await screen.findByText('Kite · Private chat', {}, settled);
    expect(within(page()).getByRole('heading', { level: 1 }).textContent).toBe('Private chat');
    expect(within(page()).getByText('This chat is closed.')).toBeTruthy();
    expect(within(page()).queryByTestId('lost-found-message')).toBeNull();
  });

  it('offers a retry when the messages cannot be read', async () => {
    seed();
    // Someone outside the chat: the messages are closed to them.
    await show('stranger');
    await screen.findByText('Couldn\'t load this chat. Try again.', {}, settled);
    fireEvent.click(within(page()).getByRole('button', { name: 'Retry' }));
    await screen.findByText('Couldn\'t load this chat. Try again.', {}, settled);
  });

  it('keeps the typed text and shows why the server refused it until the next send', async () => {
    seed();
    const shown = await show('poster');
    const field = (await within(page()).findByTestId('lost-found-message', {}, settled)) as HTMLTextAreaElement;
    expect(field.maxLength).toBe(200);
    const send = within(page()).getByTestId('lost-found-send');
    // Spaces alone must not count as a message: the send button stays disabled.
    fireEvent.change(field, { target: { value: '   ' } });
    expect(send.hasAttribute('disabled')).toBe(true);
    // The phone number is what gets this text refused. The typed words must survive the refusal so
    // that the rider can correct them.
    fireEvent.change(field, { target: { value: 'call me at 054-123-4567' } });
    act(() => fireEvent.click(send));
    await within(page()).findByText('Posts can\'t include phone numbers or emails. You can chat privately once a claim is approved.', {}, settled);
    expect(field.value).toBe('call me at 054-123-4567');
    fireEvent.change(field, { target: { value: 'see you at six' } });
    act(() => fireEvent.click(send));
    // The field is emptied only after a successful send, so this also marks the moment when the
    // earlier failure must be gone.
    await waitFor(() => expect(field.value).toBe(''), settled);
    expect(within(page()).queryByRole('alert')).toBeNull();
    // Two calls were made, so the refused text did reach the server; the page did not hold it back
    // itself.
    expect(shown.callables).toEqual(['userSendLostFoundMessage', 'userSendLostFoundMessage']);
  });
});
