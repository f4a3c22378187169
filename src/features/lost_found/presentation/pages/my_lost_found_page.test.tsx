/*
 * Renders the page against an in-process backend seeded once, and checks what a signed-out rider,
 * a poster, a claimer and a rider with many chats each see. The tests share the seeded documents,
 * and each gets its own client and store through the render helper. Rows and pills come from live
 * queries, so the first look at them waits. The expected orders and ages follow from the hour
 * offsets in the seed.
 */
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { darkWindPalette } from '@core/theme/wind_palette';
import { Timestamp } from '@shared/protocol/values';
import { authStateProvider } from '@features/auth';
import { until } from '@features/auth/testing/accounts_fixture';
import { lostFoundApp } from '@features/lost_found/testing/lost_found_app_fixture';
import { LostFoundBadgeDot } from '../widgets/lost_found_badge_dot';
import { MyLostFoundPage } from './my_lost_found_page';

// The rider's own lost & found over the local backend: each tab's rows and empty text, the
// count pills of the tabs and the badge dot.

let ip: InProcessBackend;
/**
 * One instant taken for the whole file, so the distances between seeded times are exact however
 * long the seeding takes.
 */
const now = Date.now();
/**
 * Counts hours back from that instant, and a negative number lands in the future: at(-240) is ten
 * days ahead.
 */
const at = (hoursAgo: number) => Timestamp.fromMillis(now - hoursAgo * 3_600_000);
/**
 * By default a post was created two hours ago and expires in ten days. The seed spreads this
 * result and then sets createdAt again, so the later value wins.
 */
const post = (uid: string, status: string, category = 'kite') => ({ spotId: 's1', uid, type: 'found', category, posterName: 'Noa', status, createdAt: at(2), expiresAt: at(-24 * 10) });
const claim = (postId: string, uid: string, status: string, hoursAgo = 1) => ({ uid, postId, claimerName: 'Itai', proof: 'red, 9 m', status, createdAt: at(hoursAgo) });
/**
 * The extra fields are spread last, so they can replace a default such as the open status. Without
 * them a chat has no lastMessageAt, which decides whether the Chats tab lists it.
 */
const chat = (id: string, uid: string, extra: Record<string, unknown> = {}) => ({ participants: ['someone', uid], postId: id, spotId: 's1', status: 'open', ...extra });

beforeAll(async () => {
  ip = await createInProcessBackend();
  ip.server.setRemoteValues({ lost_found_enabled: 'true', lost_found_rules: '{"minAccountAgeHours": 0}' });
  // Keys c0 to c11 carry last messages from 1 to 12 hours old. Twelve is past nine, which the "9+"
  // test needs.
  const chats: Record<string, Record<string, unknown>> = {};
  // The chatty rider has 12 chats with unread messages.
  for (let i = 0; i < 12; i++) chats[`lost_found_chats/c${i}`] = chat(`c${i}`, 'chatty', { lastMessageAt: at(i + 1) });
  ip.server.seedDocuments({
    'spots/s1': { name: 'North Beach' },
    'users/poster': { displayName: 'Noa' },
    'users/claimer': { displayName: 'Itai' },
    'users/chatty': { displayName: 'Gal' },
    // The poster: an open post with one pending claim, a returned and an expired one.
    'lost_found_posts/open1': post('poster', 'open'),
    'lost_found_posts/open1/claims/claimer': claim('open1', 'claimer', 'pending'),
    'lost_found_posts/back1': { ...post('poster', 'returned', 'board'), createdAt: at(5) },
    'lost_found_posts/old1': { ...post('poster', 'expired', 'wing'), createdAt: at(8) },
    // The claimer: a claim on the open post, and a declined one on a post since deleted.
    'lost_found_posts/gone/claims/claimer': claim('gone', 'claimer', 'declined', 3),
    // Chats of the claimer: one of a known post without a message yet, one closed, one of a gone post.
    'lost_found_chats/open1': chat('open1', 'claimer'),
    'lost_found_chats/back1': chat('back1', 'claimer', { status: 'closed', lastMessageAt: at(1) }),
    'lost_found_chats/gone': chat('gone', 'claimer', { lastMessageAt: at(30) }),
    ...chats,
  });
});
// The backend is shared by the whole file and goes down once at the end, while the rendered tree
// is removed after each test so that screen queries do not find an earlier page.
afterAll(() => ip.dispose());
afterEach(cleanup);

/**
 * Signs in before the app is built, and a null uid leaves the client signed out. The empty
 * subscription keeps the auth state mounted in the store so that it can move on from loading.
 * Rendering waits for that, which lets the signed-out test assert at once, without waiting.
 */
async function renderFor(uid: string | null, ui = <MyLostFoundPage />) {
  const client = ip.newClient();
  if (uid !== null) await client.signInTestUser({ uid });
  const app = await lostFoundApp(client, { deviceLocales: ['en-US'] });
  app.store.set(hapticsProvider, new FakeHaptics());
  app.store.sub(authStateProvider, () => {});
  await until(() => app.store.get(authStateProvider).state !== 'loading');
  render(<Provider store={app.store}>{ui}</Provider>);
  return app;
}

/**
 * Matched by pattern because a tab's accessible name also holds its pill: "My posts" with one
 * pending claim has a 1 after the text.
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name });
/**
 * Throws when the panel has no list items, so callers put it inside waitFor, which tries again
 * until rows appear.
 */
const rowTexts = () => within(screen.getByRole('tabpanel')).getAllByRole('listitem').map((li) => li.textContent);

describe('MyLostFoundPage', () => {
  it('shows the tabs and the sign-in text to a signed-out rider', async () => {
    await renderFor(null);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['My posts', 'My claims', 'Chats']);
    expect(within(screen.getByRole('tabpanel')).getByRole('status').textContent).toBe('Sign in to use Lost & Found.');
  });

  it("lists the poster's posts with why the closed ones closed, and counts the pending claim on their posts, not on My claims", async () => {
    await renderFor('poster');
    await waitFor(() => expect(rowTexts()).toHaveLength(3));
    const rows = within(screen.getByRole('tabpanel')).getAllByTestId('lost-found-post-row');
    // Newest first by createdAt: 2, 5 and 8 hours ago.
    expect(rows.map((row) => row.getAttribute('data-post-id'))).toEqual(['open1', 'back1', 'old1']);
    // A row without the trailing text element falls back to the word 'chevron' here, so the open
    // post is told apart from the closed ones. The expired status reads as "Closed".
    expect(rows.map((row) => row.querySelector('.my-lost-found-trailing')?.textContent ?? 'chevron')).toEqual(['chevron', 'Returned', 'Closed']);
    await waitFor(() => expect(within(tab(/My posts/)).getByTestId('lost-found-tab-badge').textContent).toBe('1'));
    // Checked after the posts pill has appeared, so the counts are already in and a missing pill
    // means zero, not a count still loading.
    expect(within(tab(/My claims/)).queryByTestId('lost-found-tab-badge')).toBeNull();
    expect(within(tab(/Chats/)).queryByTestId('lost-found-tab-badge')).toBeNull();

    fireEvent.click(tab(/My claims/));
    expect(tab(/My claims/).getAttribute('aria-selected')).toBe('true');
    await waitFor(() => expect(within(screen.getByRole('tabpanel')).getByRole('status').textContent).toBe("You haven't claimed anything."));
    fireEvent.click(tab(/Chats/));
    await waitFor(() => expect(within(screen.getByRole('tabpanel')).getByRole('status').textContent).toBe('No chats yet.'));
  });

  it("lists the claimer's claims, a gone post as a plain row, and each chat by how it stands", async () => {
    await renderFor('claimer');
    await waitFor(() => expect(within(screen.getByRole('tabpanel')).getByRole('status').textContent).toBe("You haven't posted anything."));

    fireEvent.click(tab(/My claims/));
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    const panel = within(screen.getByRole('tabpanel'));
    expect(panel.getByTestId('lost-found-post-row').textContent).toContain('Waiting');
    const gone = panel.getByTestId('my-lost-found-gone-claim');
    // A claim whose post is gone has nothing to open, so its row must not be a button.
    expect(gone.tagName).not.toBe('BUTTON');
    // textContent joins the elements without a space, hence "available.Declined".
    expect(gone.textContent).toBe('This post is no longer available.Declined');

    // The closed chat comes first with its message one hour old and is named after its post's
    // category, board. The chat of the gone post falls back to "Private chat", and its 30 hours
    // read as "1d ago".
    fireEvent.click(tab(/Chats/));
    // Newest message first; a chat without one is not listed by the query.
    await waitFor(() => expect(rowTexts()).toEqual(['BoardThis chat is closed.', 'Private chat1d ago']));
  });

  it('reads "9+" on Chats from ten unread chats on, and shows the badge dot', async () => {
    // Page and dot are rendered under one store, so both draw on the same signed-in rider.
    await renderFor('chatty', (
      <>
        <MyLostFoundPage />
        <LostFoundBadgeDot palette={darkWindPalette} />
      </>
    ));
    await waitFor(() => expect(within(tab(/Chats/)).getByTestId('lost-found-tab-badge').textContent).toBe('9+'));
    expect(within(tab(/My claims/)).queryByTestId('lost-found-tab-badge')).toBeNull();
    expect(screen.getByTestId('lost-found-badge-dot')).toBeTruthy();
  });
});
