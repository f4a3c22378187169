/*
 * Runs the action runner, the sign-in guard and the two confirmations against one in-process
 * backend shared by the whole suite. Each test takes a new client and app from `mounted`, which
 * renders just the overlay host, so the outcomes appear as toasts, sheets and dialogs with no page
 * behind them. The seeded documents stay in place from test to test, while the overlay, which is
 * global, has to be emptied after each one. The tests also look at the callables and events the
 * app recorded, to tell what was really sent.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'jotai';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { appOverlay } from '@core/presentation/overlay/overlay_controller';
import { OverlayHost } from '@core/presentation/overlay/overlay_host';
import { Timestamp } from '@shared/protocol/values';
import { appLocalizationsProvider } from '@l10n/app_localizations_provider';
import { authStateProvider } from '@features/auth';
import { until } from '@features/auth/testing/accounts_fixture';
import { acquireLostFoundPostActionsViewModel } from '../di/lost_found_view_model_providers';
import { lostFoundApp } from '../testing/lost_found_app_fixture';
import { confirmClaimDecision, confirmMarkReturned, lostFoundRequireSignIn, runLostFoundAction } from './lost_found_post_action_feedback';

/** Long enough for a busy machine. */
const settled = { timeout: 10_000 };

// The actions' feedback as a rider meets it: toasts, the sign-in prompt and the confirmations, over the local backend.

let ip: InProcessBackend;
const now = Date.now();
/**
 * The computed key lets several posts be spread into one seed call. Expiry is 86,400,000 ms, one
 * day, after creation, so the posts stay unexpired during the run.
 */
const post = (id: string) => ({
  [`lost_found_posts/${id}`]: { spotId: 's1', uid: 'poster', type: 'found', category: 'kite', status: 'open', createdAt: Timestamp.fromMillis(now), expiresAt: Timestamp.fromMillis(now + 86_400_000) },
});

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  ip.server.seedDocuments({ 'spots/s1': { name: 'North Beach' }, ...post('p1'), ...post('p2'), ...post('p3') });
  // One report a day lets a second report run into the limit, and a minimum account age of 0 hours
  // keeps freshly made test accounts from being refused for their age. The rules travel as JSON
  // text.
  ip.server.setRemoteValues({ lost_found_enabled: 'true', lost_found_rules: '{"minAccountAgeHours": 0, "reportsPerDay": 1}' });
});
afterAll(() => ip.dispose());
afterEach(() => {
  cleanup();
  // The work is done in the condition: `back()` is called until it gives a falsy result, which
  // closes whatever sheets or dialogs a test left open.
  while (appOverlay.back());
  // Toasts are dismissed one by one by id. Leftovers would break the later tests that compare the
  // whole toast list.
  for (const toast of appOverlay.getSnapshot().toasts) appOverlay.dismissToast(toast.id);
});

/**
 * Signing in comes before the app is built on the same client, and the rendering comes last, once
 * the auth state is known.
 */
async function mounted(signedIn: boolean) {
  const client = ip.newClient();
  if (signedIn) {
    const user = await client.signInTestUser({ displayName: 'Noa' });
    ip.server.seedDocuments({ [`users/${user.uid}`]: { uid: user.uid, displayName: 'Noa' } });
  }
  const app = await lostFoundApp(client, { deviceLocales: ['en-US'] });
  // The empty listener keeps the provider mounted in the Jotai store, so that it goes on receiving
  // updates; a bare `get` would not mount it.
  app.store.sub(authStateProvider, () => {});
  // The sign-in guard reads the uid once and takes null for signed out, so no test may start while
  // the auth state is still loading.
  await until(() => app.store.get(authStateProvider).state !== 'loading', 10_000);
  render(
    <Provider store={app.store}>
      <OverlayHost />
    </Provider>,
  );
  return app;
}

/**
 * Reduced to type and message, so that the comparisons don't depend on toast ids.
 */
const toasts = () => appOverlay.getSnapshot().toasts.map((t) => [t.type, t.message]);
/**
 * Plays the part of a screen that is still there when the action ends.
 */
const shown = () => true;

describe('runLostFoundAction', () => {
  // Both calls start in the same tick, and each reaches its operation without awaiting first, so
  // the report is already running when the close is asked for. The refused close gives false with
  // no failure set, which matches neither toast branch.
  it('runs the first of two quick actions on a post; the second gives false and no toast', async () => {
    const app = await mounted(true);
    let results!: Promise<boolean[]>;
    act(() => {
      results = Promise.all([
        runLostFoundAction(app.store, shown, 'p1', (vm) => vm.report(), 'Thanks. We\'ll take a look.'),
        runLostFoundAction(app.store, shown, 'p1', (vm) => vm.close(), 'Post closed'),
      ]);
    });
    expect(await results).toEqual([true, false]);
    expect(app.callables).toEqual(['userReportLostFoundPost']);
    expect(toasts()).toEqual([['success', 'Thanks. We\'ll take a look.']]);
  });

  it('tells the rider of the daily report limit, and the next action clears the failure', async () => {
    const app = await mounted(true);
    // The post page holds the post's actions meanwhile.
    const page = acquireLostFoundPostActionsViewModel(app.store, 'p2');
    // This report uses up the day's allowance of 1. The next one fails although it concerns
    // another post, which shows that the limit counts across posts.
    expect(await runLostFoundAction(app.store, shown, 'p2', (vm) => vm.report(), 'Thanks.')).toBe(true);
    expect(await runLostFoundAction(app.store, shown, 'p3', (vm) => vm.report(), 'Thanks.')).toBe(false);
    expect(toasts().at(-1)).toEqual(['error', 'You\'ve reached today\'s report limit.']);
    const p3 = acquireLostFoundPostActionsViewModel(app.store, 'p3');
    // Not held by any screen part, the failed post's actions started afresh.
    expect(p3.viewModel.state.failure).toBeNull();
    // Called directly on the view model this time: the lease is still held, so the failure stays
    // readable afterwards.
    await p3.viewModel.report();
    expect(p3.viewModel.state.failure).toBe('dailyReportLimit');
    // Deliberately not awaited yet. The state must show the work under way and the old failure
    // gone as soon as the call returns, before any answer from the server.
    const next = p3.viewModel.markReturned();
    expect(p3.viewModel.state).toEqual({ isWorking: true, failure: null });
    // The action is allowed to finish before its lease is released.
    await next;
    p3.release();
    page.release();
  });

  it('shows nothing once the screen has gone', async () => {
    const app = await mounted(true);
    // The action itself still runs and false is its own result; a screen that has gone suppresses
    // just the toast.
    expect(await runLostFoundAction(app.store, () => false, 'p1', (vm) => vm.markReturned(), 'Closed. Thanks for helping!')).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

describe('lostFoundRequireSignIn', () => {
  it('lets a signed-in rider through without a word', async () => {
    const app = await mounted(true);
    expect(lostFoundRequireSignIn(app.store)).toBe(true);
    expect(toasts()).toEqual([]);
  });

  it('stops a signed-out rider with a hint and the sign-in sheet, sending nothing', async () => {
    const app = await mounted(false);
    // The call adds a toast and opens the sheet, both of which re-render the overlay host, hence
    // the `act`.
    act(() => {
      expect(lostFoundRequireSignIn(app.store)).toBe(false);
    });
    expect(toasts()).toEqual([['info', 'Sign in to use Lost & Found.']]);
    // The sheet's code arrives on its first opening.
    await act(() => vi.dynamicImportSettled());
    expect(await screen.findByRole('dialog', { name: 'Welcome to Tovane' })).toBeTruthy();
    // The guard asks for the prompt with the reason 'lostFound', while the event carries it as
    // 'lost_found'.
    expect(app.events()).toEqual([['sign_in_prompt_shown', { reason: 'lost_found' }]]);
    expect(app.callables).toEqual([]);
  });
});

describe('the confirmations', () => {
  const dialog = () => screen.getByRole('alertdialog');
  // Takes the last button as the confirming one, so these tests depend on the order of the
  // dialog's buttons.
  const confirmAction = () => within(dialog()).getAllByRole('button').at(-1)!;

  // The points go to the finder: the poster of a found post ("gives you"), the claimer of a lost
  // one ("gives them"). Declining ignores both points and type. The last column is text because a
  // data attribute holds strings.
  it.each<[string, boolean, 'lost' | 'found', string, string, string, string]>([
    ['approving a found post', true, 'found', 'Approve this claim?', 'This opens a private chat with them and gives you +50 reporter points.', 'Approve and chat', 'false'],
    ['approving a lost post', true, 'lost', 'Approve this claim?', 'This opens a private chat with them and gives them +50 points.', 'Approve and chat', 'false'],
    ['declining', false, 'found', 'Decline this claim?', 'They\'ll be told their claim was declined.', 'Not theirs — decline', 'true'],
  ])('%s', async (_, approve, type, title, message, confirmLabel, destructive) => {
    const app = await mounted(true);
    const messages = app.store.get(appLocalizationsProvider);
    let answer!: Promise<boolean>;
    act(() => {
      // The promise is kept and not awaited here, since it settles only when the dialog is
      // answered further down.
      answer = confirmClaimDecision(messages, approve, 50, type);
    });
    expect(within(dialog()).getByRole('heading').textContent).toBe(title);
    expect(within(dialog()).getByText(message)).toBeTruthy();
    expect([confirmAction().textContent, confirmAction().dataset.destructive]).toEqual([confirmLabel, destructive]);
    act(() => fireEvent.click(confirmAction()));
    await expect(answer).resolves.toBe(true);
  });

  it('counts a closed mark-returned question as not confirmed', async () => {
    const app = await mounted(true);
    let answer!: Promise<boolean>;
    act(() => {
      answer = confirmMarkReturned(app.store.get(appLocalizationsProvider), 'Mark as returned');
    });
    expect(within(dialog()).getByText('This closes the post and the chat.')).toBeTruthy();
    expect([confirmAction().textContent, confirmAction().dataset.destructive]).toEqual(['Mark as returned', 'false']);
    act(() => fireEvent.keyDown(document, { key: 'Escape' }));
    await expect(answer).resolves.toBe(false);
    // The answer can arrive before the dialog has left the page, so its removal is waited for
    // separately.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull(), settled);
  });
});
