/*
 * Checks a post's page as different people see it, and the actions they can take from it. One
 * in-process backend is seeded once for all tests, and `openPage` gives each test a new client,
 * signs it in if asked and waits until the page has settled on a post or on the unavailable
 * message. `actionTexts` and `toasts` turn the page and the overlay into plain lists that can be
 * compared in one go. Seeded posts are not restored between tests, so the tests that change a
 * post, or could change it, have one set aside for them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { OverlayHost } from '@core/presentation/overlay/overlay_host';
import { Timestamp } from '@shared/protocol/values';
import { authStateProvider } from '@features/auth';
import { until } from '@features/auth/testing/accounts_fixture';
import { lostFoundApp } from '@features/lost_found/testing/lost_found_app_fixture';
import { LostFoundPostPage } from './lost_found_post_page';

// A post's page over the local backend, as its poster, other riders, signed-out riders and an
// administrator see it: the body, the buttons that fit each of them and the claim sheet.

let ip: InProcessBackend;
/**
 * Read once when the module loads, so the ages and expiry times of all seeds are measured from the
 * same moment.
 */
const now = Date.now();
const HOUR = 3_600_000;
/**
 * A time as hours from `now`, negative for the past: `at(-5)` lies 18,000,000 ms before it.
 */
const at = (hours: number) => Timestamp.fromMillis(now + hours * HOUR);
/**
 * `extra` is spread last and so can replace a default as well as add a field; the hidden post uses
 * this to expire 48 hours ago instead of 36 hours ahead.
 */
const post = (type: string, status: string, extra: Record<string, unknown> = {}) => ({
  spotId: 's1', uid: 'poster', type, category: 'kite', posterName: 'Noa', status, createdAt: at(-5), expiresAt: at(36), ...extra,
});
/**
 * `uid` has to match the last part of the document's path, and it doubles as the claimer's name.
 */
const claim = (postId: string, uid: string, status: string) => ({ uid, postId, claimerName: uid, proof: 'A red 9 m kite.', status, createdAt: at(-1) });

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  ip.server.setRemoteValues({ lost_found_enabled: 'true', lost_found_rules: '{"minAccountAgeHours": 0}' });
  // The posts named `to…` are for tests of actions, the others for reading. A test that closes,
  // claims or reports a shared post would change what later tests find, so give a new action test
  // its own post. `foundHanded` is open with a closed claim, which is how an item given to
  // somebody else looks to the claimer.
  ip.server.seedDocuments({
    'spots/s1': { name: 'North Beach' },
    ...Object.fromEntries(['poster', 'claimer', 'decliner', 'other', 'admin'].map((uid) => [`users/${uid}`, { displayName: uid }])),
    'lost_found_posts/foundOpen': post('found', 'open', { brand: 'North', colour: 'Red', note: 'By the lifeguard tower.', posterTier: 'localExpert' }),
    'lost_found_posts/foundOpen/claims/claimer': claim('foundOpen', 'claimer', 'pending'),
    'lost_found_posts/foundOpen/claims/decliner': claim('foundOpen', 'decliner', 'declined'),
    'lost_found_posts/lostApproved': post('lost', 'open'),
    'lost_found_posts/lostApproved/claims/claimer': claim('lostApproved', 'claimer', 'approved'),
    'lost_found_posts/lostHidden': post('lost', 'hidden', { expiresAt: at(-48) }),
    'lost_found_posts/lostReturned': post('lost', 'returned'),
    'lost_found_posts/lostReturned/claims/claimer': claim('lostReturned', 'claimer', 'approved'),
    'lost_found_posts/foundReturned': post('found', 'returned', { expiresAt: at(20) }),
    'lost_found_posts/foundReturned/claims/claimer': claim('foundReturned', 'claimer', 'approved'),
    'lost_found_posts/foundHanded/claims/claimer': claim('foundHanded', 'claimer', 'closed'),
    'lost_found_posts/foundHanded': post('found', 'open'),
    'lost_found_posts/toClose': post('found', 'open'),
    'lost_found_posts/toClaim': post('found', 'open'),
    'lost_found_posts/toClaimLost': post('lost', 'open'),
    'lost_found_posts/toReport': post('found', 'open'),
    'lost_found_posts/toReturn': post('lost', 'open'),
  });
});
afterAll(() => ip.dispose());
// The overlay controller is shared by the whole module and survives unmounting, so dialogs, sheets
// and toasts left by one test are removed here.
afterEach(() => {
  cleanup();
  // Goes back until the overlay reports that nothing was left to close; the work is in the
  // condition, so the loop has no body. Toasts are dismissed separately after it.
  while (appOverlay.back());
  for (const toast of appOverlay.getSnapshot().toasts) appOverlay.dismissToast(toast.id);
});

/**
 * Renders the page with the overlay host beside it, since dialogs and sheets appear there and not
 * inside the page. A null `uid` stays signed out. The returned app records the callables sent by
 * this client, which lets a test assert that nothing was sent.
 */
async function openPage(uid: string | null, postId: string, options: { admin?: boolean } = {}) {
  // A new client per page, so the sign-in of an earlier test does not carry over.
  const client = ip.newClient();
  if (uid !== null) await client.signInTestUser({ uid, admin: options.admin });
  const app = await lostFoundApp(client, { deviceLocales: ['en-US'] });
  app.store.set(hapticsProvider, new FakeHaptics());
  // The empty listener keeps the auth provider mounted: in jotai a plain `get` reads an atom but
  // does not mount it.
  app.store.sub(authStateProvider, () => {});
  // Rendering waits for the sign-in to be known, so the page does not start out treating the
  // poster as a stranger.
  await until(() => app.store.get(authStateProvider).state !== 'loading');
  render(
    <Provider store={app.store}>
      <LostFoundPostPage postId={postId} />
      <OverlayHost />
    </Provider>,
  );
  // Either outcome counts as settled: `queryByTestId` gives null when nothing matches, so the
  // second lookup is tried when the body is absent. The action buttons may still change after
  // this, as they depend on further watches.
  await waitFor(() => expect(screen.queryByTestId('lost-found-post-body') ?? screen.queryByTestId('lost-found-post-unavailable')).toBeTruthy());
  return app;
}

/** The note and the labels of the buttons under the post, once its watches have answered. */
function actionTexts(): string[] {
  // Matches the poster's section as well as the viewer's. It throws while neither is rendered,
  // which inside `waitFor` simply means another try, so call it bare only once the section is
  // known to be there.
  const section = screen.getByTestId(/lost-found-(owner|viewer)-actions/);
  // The elements come back in document order, so comparing the list also checks the order of note
  // and buttons. A section without any of them gives an empty list.
  return [...section.querySelectorAll('.lost-found-claim-note, .lost-found-action-button, .lost-found-text-button')].map((el) => el.textContent ?? '');
}

/**
 * Reduced to type and message, leaving out the ids, which are not predictable enough to compare.
 */
const toasts = () => appOverlay.getSnapshot().toasts.map((t) => [t.type, t.message]);

describe('LostFoundPostPage', () => {
  // Each row gives the viewer, the post and the exact note and buttons expected. A declined rider
  // gets the claim button back, whereas one whose claim is `closed` keeps just the report button.
  // The two returned posts seen by the poster both have an approved claim but differ in type and
  // in expiry (36 hours against 20), and only the found one still offers the chat.
  it.each<[string, string | null, string, string[]]>([
    ['the poster of an open found post without an approved claim', 'poster', 'foundOpen', ['Close post']],
    ['the poster of an open lost post with an approved claim', 'poster', 'lostApproved', ['I got it back — close the post', 'Open chat', 'Close post']],
    ['the poster of a hidden lost post', 'poster', 'lostHidden', ['Close post']],
    ['the poster of a returned lost post', 'poster', 'lostReturned', []],
    ['the poster of a returned found post with an approved claim', 'poster', 'foundReturned', ['Open chat']],
    ['a rider whose claim waits', 'claimer', 'foundOpen', ['Your claim was sent. The finder will decide.', 'Report this post']],
    ['a rider whose claim was declined', 'decliner', 'foundOpen', ['The finder declined your claim.', 'This is mine', 'Report this post']],
    ['a rider whose claim was approved', 'claimer', 'lostApproved', ['The finder approved your claim. Chat to arrange the handover.', 'Open chat', 'Report this post']],
    ['a rider whose item went to someone else', 'claimer', 'foundHanded', ['The finder gave this item to someone else.', 'Report this post']],
    ['another rider', 'other', 'foundOpen', ['This is mine', 'Report this post']],
    ['another rider on a lost post', 'other', 'toClaimLost', ['I found it', 'Report this post']],
    ['a signed-out rider', null, 'foundOpen', ['This is mine', 'Report this post']],
    ['another rider on a returned post', 'other', 'lostReturned', []],
  ])('%s', async (_, uid, postId, expected) => {
    await openPage(uid, postId);
    // Post and claims are watched separately, so a first render may lack a note or show a button
    // that soon goes; the wait lasts until the whole list fits.
    await waitFor(() => expect(actionTexts()).toEqual(expected));
    // The poster's claims always come first; nobody else sees them.
    expect(screen.queryByTestId('lost-found-claims-list') !== null).toBe(uid === 'poster');
  });

  // Administrator rights do not turn a viewer into the owner: the actions follow from who posted.
  it("shows an administrator who did not post it the viewer's actions", async () => {
    await openPage('admin', 'foundOpen', { admin: true });
    await waitFor(() => expect(actionTexts()).toEqual(['This is mine', 'Report this post']));
  });

  it('shows the body of a post: type, age and days left, what it is, the note and the poster with their tier', async () => {
    await openPage('other', 'foundOpen');
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Found item'));
    // The post was created at `at(-5)` and expires at `at(36)`. 36 hours hold one whole day with
    // 12 to spare, so the seconds a test takes cannot tip the text to another number of days.
    expect(screen.getByTestId('lost-found-post-state').textContent).toBe('5h ago · 1 day left');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Kite');
    expect(screen.getByTestId('lost-found-post-details').textContent).toBe('North · Red');
    expect(screen.getByTestId('lost-found-post-note').textContent).toBe('By the lifeguard tower.');
    // `textContent` joins name and tier without a gap, hence "NoaLocal Expert" for Noa with the
    // tier `localExpert`.
    expect(screen.getByTestId('lost-found-poster-card').textContent).toBe('NoaLocal Expert');
    expect(screen.getByTestId('lost-found-thumb').getAttribute('data-form')).toBe('wide');
  });

  // This post is seeded without brand, colour, note or tier, so the optional parts must be missing
  // altogether rather than rendered empty.
  it('shows a bare post with only its title between the type line and the poster, and a closed one as Closed', async () => {
    await openPage('poster', 'lostHidden');
    await waitFor(() => expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Lost item'));
    // A hidden post reads "Closed" in the place where an open one shows its days left, so its past
    // expiry date does not appear.
    expect(screen.getByTestId('lost-found-post-state').textContent).toBe('5h ago · Closed');
    expect(screen.queryByTestId('lost-found-post-details')).toBeNull();
    expect(screen.queryByTestId('lost-found-post-note')).toBeNull();
    expect(screen.getByTestId('lost-found-poster-card').textContent).toBe('Noa');
  });

  it('says a missing post is no longer available, under the neutral title', async () => {
    await openPage('other', 'nothing-here');
    // No wait is needed, because `openPage` returns once the body or this message is on the page.
    // There is no post to take a type from, so the title names neither lost nor found.
    expect(screen.getByTestId('lost-found-post-unavailable').textContent).toBe('This post is no longer available.');
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Lost & Found');
  });

  it('shows the admin preview badge in the header while lost & found is off for riders', async () => {
    // Switched off before the page opens, so the new client starts with the feature off and the
    // administrator gets in as a preview.
    ip.server.setRemoteValues({ lost_found_enabled: 'false' });
    try {
      await openPage('admin', 'foundOpen', { admin: true });
      await waitFor(() => expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Found item'));
      expect(within(screen.getByRole('banner')).getByTestId('lost-found-admin-badge').textContent).toBe('Admin preview');
    } finally {
      // The value belongs to the shared backend, so it is restored even when an expectation fails;
      // otherwise the riders in the tests below would find the feature off.
      ip.server.setRemoteValues({ lost_found_enabled: 'true' });
    }
  });

  it('asks a signed-out rider to sign in before claiming, and sends nothing', async () => {
    const app = await openPage(null, 'toClaim');
    await waitFor(() => expect(actionTexts()).toContain('This is mine'));
    // The tap is answered with a toast alone: neither the sheet nor a callable follows. The claim
    // button is deliberately shown to signed-out riders, so the sign-in check happens here.
    act(() => fireEvent.click(screen.getByTestId('lost-found-claim')));
    expect(toasts()).toEqual([['info', 'Sign in to use Lost & Found.']]);
    expect(screen.queryByTestId('lost-found-claim-sheet')).toBeNull();
    expect(app.callables).toEqual([]);
  });

  // One pass through the sheet: the limits on the text, a refused send, then a successful one with
  // the text left in place.
  it('claims with a proof in the sheet: send waits for 3 trimmed characters, a failure stays in the sheet, success toasts and closes it', async () => {
    const app = await openPage('other', 'toClaim');
    await waitFor(() => expect(actionTexts()).toContain('This is mine'));
    act(() => fireEvent.click(screen.getByTestId('lost-found-claim')));
    const sheet = within(await screen.findByTestId('lost-found-claim-sheet'));
    expect(sheet.getByRole('heading').textContent).toBe('Is this yours?');
    const proof = sheet.getByTestId('lost-found-proof');
    expect(proof.getAttribute('placeholder')).toBe('Write between 3 and 500 characters.');
    const send = sheet.getByTestId('lost-found-claim-send') as HTMLButtonElement;
    expect(send.textContent).toBe('Send to the finder');
    // The length is counted after trimming: "  ab  " has six characters but counts as 2 and is
    // refused, while " abc " counts as 3 and passes. 501 characters exceed the limit of 500. The
    // last entry is valid on purpose, because it stays in the field and is what gets sent below.
    for (const [text, enabled] of [['', false], ['  ab  ', false], [' abc ', true], ['x'.repeat(501), false], ['A red kite with my initials.', true]] as const) {
      fireEvent.change(proof, { target: { value: text } });
      // The second argument names the text in the failure message, which tells the rounds of the
      // loop apart.
      expect(send.disabled, JSON.stringify(text)).toBe(!enabled);
    }

    // Refuses the next claim once, as the final 1 says; the second tap below then reaches the real
    // handler and succeeds.
    ip.server.failCallable('userClaimLostFoundItem', 'failed-precondition', 'You already claimed this item.', undefined, 1);
    // Tap and wait share one `act`, so the updates that follow the server's answer are rendered
    // before the checks.
    await act(async () => {
      fireEvent.click(send);
      await until(() => sheet.queryByTestId('lost-found-claim-failure') !== null);
    });
    expect(sheet.getByTestId('lost-found-claim-failure').textContent).toBe('You already claimed this item.');
    // The failure is shown in the sheet and nowhere else; a toast as well would report it twice.
    expect(toasts()).toEqual([]);

    // Tapped again without typing, so this also shows that a failure keeps the proof and leaves
    // the button usable.
    await act(async () => {
      fireEvent.click(send);
      await until(() => screen.queryByTestId('lost-found-claim-sheet') === null);
    });
    expect(toasts()).toEqual([['success', 'Sent to the finder.']]);
    // The refused call counts too, hence the same name twice.
    expect(app.callables).toEqual(['userClaimLostFoundItem', 'userClaimLostFoundItem']);
    // The page was not reopened: the note arrives through the watch on the rider's own claim.
    await waitFor(() => expect(actionTexts()).toEqual(['Your claim was sent. The finder will decide.', 'Report this post']));
  });

  // The post's type decides both the question in the heading and whom the button names. Nothing is
  // sent here, so this post stays without a claim.
  it('reads "Send to the owner" on a lost post', async () => {
    await openPage('other', 'toClaimLost');
    await waitFor(() => expect(actionTexts()).toContain('I found it'));
    act(() => fireEvent.click(screen.getByTestId('lost-found-claim')));
    const sheet = within(await screen.findByTestId('lost-found-claim-sheet'));
    expect(sheet.getByRole('heading').textContent).toBe('Where or how did you find it?');
    expect(sheet.getByTestId('lost-found-claim-send').textContent).toBe('Send to the owner');
  });

  it('leaves the post as it was when the poster cancels the destructive close question', async () => {
    const app = await openPage('poster', 'toClose');
    await waitFor(() => expect(actionTexts()).toEqual(['Close post']));
    act(() => fireEvent.click(screen.getByTestId('lost-found-close-post')));
    const dialog = within(await screen.findByRole('alertdialog'));
    expect(dialog.getByRole('heading').textContent).toBe('Close this post?');
    // Cancel comes first and the confirming button last; the tests below rely on that order when
    // they take the last button.
    const [cancel, confirm] = dialog.getAllByRole('button');
    expect([confirm.textContent, confirm.dataset.destructive]).toEqual(['Close post', 'true']);
    act(() => fireEvent.click(cancel));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The poster's buttons are held while a question is open, so cancelling has to free them
    // again.
    expect((screen.getByTestId('lost-found-close-post') as HTMLButtonElement).disabled).toBe(false);
    expect(app.callables).toEqual([]);
    // Checked on the server as well, since the page alone could not show that the stored post is
    // unchanged.
    expect(ip.server.getDocument('lost_found_posts/toClose').data()).toMatchObject({ status: 'open' });
  });

  it('reports a post after a destructive confirmation, and thanks the rider', async () => {
    const app = await openPage('other', 'toReport');
    await waitFor(() => expect(actionTexts()).toContain('Report this post'));
    act(() => fireEvent.click(screen.getByTestId('lost-found-report')));
    const dialog = within(await screen.findByRole('alertdialog'));
    expect(dialog.getByRole('heading').textContent).toBe('Report this post?');
    const confirm = dialog.getAllByRole('button').at(-1)!;
    // Data attributes are strings, so the flag is compared with 'true' and not with a boolean.
    expect([confirm.textContent, confirm.dataset.destructive]).toEqual(['Report this post', 'true']);
    // The toast marks the end of the whole action, as it comes after the server has answered;
    // waiting for it inside `act` also renders the changes made on the way.
    await act(async () => {
      fireEvent.click(confirm);
      await until(() => toasts().length > 0);
    });
    expect(toasts()).toEqual([['success', "Thanks. We'll take a look."]]);
    expect(app.callables).toEqual(['userReportLostFoundPost']);
  });

  it('closes a lost post as returned with a confirmation labelled as the button tapped; the page stays with the new status', async () => {
    const app = await openPage('poster', 'toReturn');
    await waitFor(() => expect(actionTexts()).toEqual(['I got it back — close the post', 'Close post']));
    act(() => fireEvent.click(screen.getByTestId('lost-found-close-lost')));
    // Every button of the poster waits while the question is up.
    expect((screen.getByTestId('lost-found-close-post') as HTMLButtonElement).disabled).toBe(true);
    const dialog = within(await screen.findByRole('alertdialog'));
    expect(dialog.getByRole('heading').textContent).toBe('Mark this returned?');
    const confirm = dialog.getAllByRole('button').at(-1)!;
    // The confirmation repeats the label of the tapped button. It is not marked destructive,
    // unlike the plain closing of a post.
    expect([confirm.textContent, confirm.dataset.destructive]).toEqual(['I got it back — close the post', 'false']);
    await act(async () => {
      fireEvent.click(confirm);
      await until(() => toasts().length > 0);
    });
    expect(toasts()).toEqual([['success', 'Closed. Thanks for helping!']]);
    expect(app.callables).toEqual(['userMarkLostFoundReturned']);
    // The new status comes back through the watch on the post while the page stays mounted, so it
    // may arrive a little after the toast.
    await waitFor(() => expect(screen.getByTestId('lost-found-post-state').textContent).toBe('5h ago · Returned'));
    // A returned lost post leaves its poster nothing to do. No wait is needed, because the new
    // status is already on the page by now.
    expect(actionTexts()).toEqual([]);
  });
});
