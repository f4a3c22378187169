/*
 * Checks the poster's review of a claim: what the page shows, what its two buttons do and when
 * they are held back. The tests share one in-process backend, so the post and the claim at their
 * fixed paths are deleted before each test and then seeded by the test itself, before the page is
 * shown. `show` renders the page as the poster and waits for the claim, and `decideWith` answers
 * the question that a tapped button raises. Where a test fixes the decision, the use case is
 * replaced; the declining test runs through the callable and reads the result from the server.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { Timestamp } from '@shared/protocol/values';
import { AsyncValue } from '@core/util/async_value';
import { lostFoundPostProvider } from '@features/lost_found/di/lost_found_post_streams';
import { decideLostFoundClaimUseCaseProvider } from '@features/lost_found/di/lost_found_use_case_providers';
import { acquireLostFoundPostActionsViewModel } from '@features/lost_found/di/lost_found_view_model_providers';
import type { LostFoundDecision } from '@features/lost_found/domain/entities/lost_found_results';
import { LostFoundException } from '@features/lost_found/domain/errors/lost_found_exception';
import { clearOverlay, showLostFoundPage, shownToasts } from '@features/lost_found/testing/lost_found_page_fixture';
import { LostFoundClaimReviewPage } from './lost_found_claim_review_page';

/** Long enough for a busy machine. */
const settled = { timeout: 10_000 };

// The poster's review of one claim over the local backend; a chosen decision where the server's answer is fixed.

let ip: InProcessBackend;
/**
 * One clock reading for all seeds: the claim is dated three hours before it, which the page reads
 * as "Claimed 3h ago", and the post expires 86,400,000 ms (24 hours) after it.
 */
const now = Date.now();

/**
 * Writes an open post and the claim of `u2` on it. `claimStatus` changes the claim alone, so a
 * decided claim still sits on an open post. Call it before `show`, which waits for the claimer's
 * name.
 */
function seed(type: 'lost' | 'found', claimStatus = 'pending') {
  ip.server.seedDocuments({
    'lost_found_posts/p1': { spotId: 's1', uid: 'poster', type, category: 'kite', status: 'open', createdAt: Timestamp.fromMillis(now), expiresAt: Timestamp.fromMillis(now + 86_400_000) },
    'lost_found_posts/p1/claims/u2': { uid: 'u2', postId: 'p1', claimerName: 'Itai', proof: 'My initials under the valve.', status: claimStatus, createdAt: Timestamp.fromMillis(now - 3 * 3_600_000) },
  });
}

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  // The page renders inside the lost and found gate, so the feature is switched on before the
  // first test shows it.
  ip.server.setRemoteValues({ lost_found_enabled: 'true', lost_found_rules: '{"minAccountAgeHours": 0}' });
});
afterAll(() => ip.dispose());
// The backend outlives a test, so a claim declined in one would otherwise still be there for the
// next.
beforeEach(() => {
  ip.server.services.documents.delete('lost_found_posts/p1/claims/u2');
  ip.server.services.documents.delete('lost_found_posts/p1');
});
// Unmounting does not empty the overlay, so it is cleared separately; a leftover toast would break
// the exact lists compared through `shownToasts`.
afterEach(() => {
  cleanup();
  clearOverlay();
});

const page = () => screen.getByTestId('lost-found-claim-review-page');
/**
 * Gives null when there is no such button, so it can also assert absence. The search stays inside
 * the page because the confirmation repeats the label of the button that opened it.
 */
const button = (name: string) => within(page()).queryByRole('button', { name });

/** The page with `decide` answering as given (or the real server when none), and the post still loading when asked. */
async function show(decide?: () => Promise<LostFoundDecision>, postLoading = false) {
  // Left empty when neither argument is given, so the page then runs on the real providers. A post
  // held in loading gives the page no value, which is how its fallback wording is reached.
  const replace = new Map<unknown, unknown>([
    ...(decide ? [[decideLostFoundClaimUseCaseProvider, { call: decide }] as const] : []),
    ...(postLoading ? [[lostFoundPostProvider('p1'), AsyncValue.loading()] as const] : []),
  ]);
  const shown = await showLostFoundPage(ip, 'poster', <LostFoundClaimReviewPage postId="p1" claimerUid="u2" />, replace);
  // The page shows nothing under its header until the claim arrives, so the claimer's name marks
  // it as ready. This works with the post still loading, since the claim is watched on its own.
  await screen.findByText('Itai', {}, settled);
  return shown;
}

/**
 * Taps a page button, waits for the question and confirms it, then returns the question's message.
 * The claim has to be pending, or the page has no button to tap. By default the confirming button
 * is looked up by the same label as the tapped one.
 */
async function decideWith(choice: string, confirmLabel = choice) {
  fireEvent.click(button(choice)!);
  const dialog = await screen.findByRole('alertdialog', {}, settled);
  // Read before confirming, because the dialog closes once it is answered. The message is the
  // element right after the heading.
  const message = within(dialog).getByRole('heading').nextElementSibling?.textContent;
  act(() => fireEvent.click(within(dialog).getByRole('button', { name: confirmLabel })));
  return message;
}

describe('the claim review page', () => {
  it('shows who claimed, their proof and the intro of a found post', async () => {
    seed('found');
    await show();
    expect(within(page()).getByText('Someone says it\'s theirs')).toBeTruthy();
    expect(within(page()).getByText('Kite · Found')).toBeTruthy();
    expect(within(page()).getByText('Claimed 3h ago')).toBeTruthy();
    expect(within(page()).getByText('“My initials under the valve.”')).toBeTruthy();
  });

  // Anything but `pending` takes the page's other branch, where a status label stands in place of
  // both buttons.
  it.each([
    ['approved', 'Approved'],
    ['declined', 'Declined'],
    ['closed', 'Closed'],
  ])('a claim %s shows its status and no buttons', async (status, label) => {
    seed('found', status);
    await show();
    expect(within(page()).getByTestId('lost-found-claim-status').textContent).toBe(label);
    expect([button('Approve and chat'), button('Not theirs — decline')]).toEqual([null, null]);
  });

  // Each row gives the post's type, the fixed decision, the wording expected in the question, the
  // toasts and the chat opened. The question quotes the points in the rules, while the toast
  // quotes those in the decision: on the lost post it promises +50 but the toast says +30. With 0
  // points there is no toast, and without a chat id the post's id `p1` is used.
  it.each<[string, 'lost' | 'found' | 'not loaded', LostFoundDecision, string, [string, string][], string]>([
    ['a found post', 'found', { approved: true, chatId: 'p1', pointsAwarded: 50 }, 'gives you +50 reporter points', [['success', '+50 points for helping!']], 'p1'],
    ['a lost post', 'lost', { approved: true, chatId: 'c9', pointsAwarded: 30 }, 'gives them +50 points', [['success', 'The finder earned +30 points!']], 'c9'],
    ['no points and no chat id', 'found', { approved: true, pointsAwarded: 0 }, 'gives you +50 reporter points', [], 'p1'],
    ['a post not loaded yet', 'not loaded', { approved: true, chatId: 'p1', pointsAwarded: 50 }, 'gives you +50 reporter points', [['success', '+50 points for helping!']], 'p1'],
  ])('approving on %s pops, thanks with the points awarded and opens the chat', async (_, type, decision, promise, toasts, chatId) => {
    // A lost post that has not loaded yet reads as a found one.
    seed(type === 'found' ? 'found' : 'lost');
    // In the "not loaded" row the stored post is a lost one, so the found wording can come from
    // the page's fallback alone and not from the data.
    const shown = await show(async () => decision, type === 'not loaded');
    expect(await decideWith('Approve and chat')).toContain(promise);
    // The order matters: the review is popped before the chat is pushed, so going back from the
    // chat does not return to a decided claim. The push follows an awaited step, hence the wait.
    await waitFor(() => expect(shown.navigation).toEqual([['pop'], ['pushNamed', 'lostFoundChatScreen', { chat_id: chatId }]]), settled);
    expect(shownToasts()).toEqual(toasts);
  });

  it('declining asks in red, pops and says so, through the server', async () => {
    seed('found');
    // Without a fixed decision the tap travels through the view model and use case to the
    // in-process server.
    const shown = await show();
    fireEvent.click(button('Not theirs — decline')!);
    const dialog = await screen.findByRole('alertdialog', { name: 'Decline this claim?' }, settled);
    expect(within(dialog).getByRole('button', { name: 'Not theirs — decline' }).dataset.destructive).toBe('true');
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: 'Not theirs — decline' })));
    await waitFor(() => expect(shown.navigation).toEqual([['pop']]), settled);
    expect(shownToasts()).toEqual([['info', 'Claim declined.']]);
    expect(shown.callables).toEqual(['userDecideLostFoundClaim']);
    // Read from the server's own document, so this proves the decision was stored and not just
    // announced by the toast.
    expect(ip.server.getDocument('lost_found_posts/p1/claims/u2').data()?.status).toBe('declined');
  });

  it('stays open with the failure when deciding fails, and sends nothing when not confirmed', async () => {
    seed('found');
    // The replacement rejects whenever it is called. The one error toast expected at the end
    // therefore belongs to the confirmed round, and the cancelled round before it leaves nothing
    // behind.
    const shown = await show(async () => Promise.reject(new LostFoundException('alreadyDecided')));
    fireEvent.click(button('Approve and chat')!);
    act(() => fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Cancel' })));
    // The first question has to be gone before the second is opened, or `decideWith` could pick up
    // the old dialog.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull(), settled);
    await decideWith('Approve and chat');
    await waitFor(() => expect(shownToasts()).toEqual([['error', 'This claim was already decided.']]), settled);
    // A failed decision neither pops nor opens a chat, and the stored claim is still pending, so
    // the button remains for another try.
    expect(shown.navigation).toEqual([]);
    expect(button('Approve and chat')).toBeTruthy();
  });

  it('holds both buttons back while another action of the post runs', async () => {
    seed('found');
    const shown = await show();
    // The post page's action on the same post.
    const other = acquireLostFoundPostActionsViewModel(shown.store, 'p1');
    // The report is started but not awaited inside `act`, so the busy state reaches the page while
    // the action is still under way. Its promise is kept to be awaited further down.
    let running!: Promise<boolean>;
    act(() => {
      running = other.viewModel.report();
    });
    expect([button('Approve and chat')!.hasAttribute('disabled'), button('Not theirs — decline')!.hasAttribute('disabled')]).toEqual([true, true]);
    // Awaiting inside `act` lets the render that frees the buttons happen before the next check.
    await act(async () => {
      await running;
    });
    expect(button('Approve and chat')!.hasAttribute('disabled')).toBe(false);
    // This hold on the view model was taken by hand, outside a component, so it is given back by
    // hand.
    other.release();
  });
});
