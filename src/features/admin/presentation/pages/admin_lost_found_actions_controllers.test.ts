/*
 * Checks how the two lost-and-found action controllers ask for confirmation, call their view model
 * and report the outcome. A fake screen answers the dialogs and records them with the toasts,
 * while fake view models record the calls they get. Most cases are tables with one row per action,
 * comparing dialog, call and toast. The last group covers a pulled refresh, where the toast
 * depends on whether something was already on screen.
 */
import { describe, expect, it } from 'vitest';
import type { ConfirmDialogOptions } from '@core/presentation/overlay/show_confirm_dialog';
import { AdminCallException } from '@features/admin/domain/errors/admin_call_exception';
import { adminLostFoundDetail, adminLostFoundPost } from '@features/admin/testing/admin_lost_found_fixtures';
import type { AdminLostFoundItemViewModel } from '../view_models/admin_lost_found_item_view_model';
import type { AdminLostFoundViewModel } from '../view_models/admin_lost_found_view_model';
import { AdminLostFoundItemActionsController } from './admin_lost_found_item_actions_controller';
import { AdminLostFoundPageActionsController } from './admin_lost_found_page_actions_controller';

/** A screen that answers every dialog with `answer` and records dialogs, toasts and calls. */
function screen(answer: boolean, mounted = true) {
  // Each call makes new arrays, so two screens never mix their records. The controller gets only
  // `inputs`; the test reads the arrays that those functions fill.
  const dialogs: ConfirmDialogOptions[] = [];
  const toasts: string[] = [];
  return {
    dialogs,
    toasts,
    inputs: {
      // The comma expression stores the options first and then gives the preset answer, so a
      // declined dialog is recorded too.
      confirm: async (options: ConfirmDialogOptions) => (dialogs.push(options), answer),
      // The type defaults to success, so a controller that passes only a message is recorded as
      // "success: Post hidden".
      toast: (message: string, type = 'success') => void toasts.push(`${type}: ${message}`),
      // The answer is fixed for the whole life of the screen; false plays a page that is gone by
      // the time the dialog has been answered.
      isMounted: () => mounted,
    },
  };
}

/**
 * The expected error toasts below carry the sentence that adminErrorMessage gives for this kind of
 * failure.
 */
const denied = new AdminCallException('accessDenied', 'permission-denied', null);

describe('AdminLostFoundPageActionsController', () => {
  // The fake's lastError is set from the start and its methods never change it, so a row has to
  // state the failure together with the false or null result that goes with it.
  const queueVm = (result: { moderate?: boolean; block?: number | null }, lastError: unknown = null) => {
    const calls: unknown[][] = [];
    const vm = {
      state: { lastError },
      moderate: async (...args: unknown[]) => (calls.push(['moderate', ...args]), result.moderate ?? true),
      // Compared with undefined rather than defaulted by ??, because null has a meaning of its
      // own, a failed block. Left out, the result is 0 hidden posts; given as null, it stays null.
      blockPoster: async (...args: unknown[]) => (calls.push(['block', ...args]), result.block === undefined ? 0 : result.block),
    } as unknown as AdminLostFoundViewModel;
    return { vm, calls };
  };
  // The post id and the uid differ, so the recorded calls show which was sent: moderating must use
  // p7 and blocking u-dana.
  const post = adminLostFoundPost('p7', { posterName: 'Dana', uid: 'u-dana' });

  it.each([
    ['hide', 'Hide this post?', "Riders won't see it until it's restored.", 'Hide', false, 'Post hidden'],
    ['restore', 'Restore this post?', 'It becomes visible to riders again.', 'Restore', false, 'Post restored'],
    ['expire', 'Expire this post?', 'Its photos are deleted.', 'Expire', true, 'Post expired'],
  ] as const)('%s asks "%s" and toasts its success', async (action, title, message, confirmLabel, destructive, done) => {
    const s = screen(true);
    const { vm, calls } = queueVm({ moderate: true });
    await new AdminLostFoundPageActionsController(() => vm, s.inputs).moderate(post, action);
    // The whole list is compared, so a second dialog would fail the case as surely as a wrong
    // text.
    expect(s.dialogs).toEqual([{ title, message, confirmLabel, destructive }]);
    expect(calls).toEqual([['moderate', 'p7', action]]);
    expect(s.toasts).toEqual([`success: ${done}`]);
  });

  // A block reports its count even when it is 0, while an unblock leaves the count out of the
  // toast.
  it.each([
    [true, 0, 'Block poster?', 'Dana (u-dana) will no longer be able to post or claim items. Their open posts will be hidden.', 'Poster blocked · 0 posts hidden'],
    [true, 1, 'Block poster?', 'Dana (u-dana) will no longer be able to post or claim items. Their open posts will be hidden.', 'Poster blocked · 1 posts hidden'],
    [true, 2, 'Block poster?', 'Dana (u-dana) will no longer be able to post or claim items. Their open posts will be hidden.', 'Poster blocked · 2 posts hidden'],
    [false, 0, 'Unblock poster?', 'Dana (u-dana) will be able to post and claim items again.', 'Poster unblocked'],
  ])('block %s with %i hidden toasts "%s"', async (blocked, hidden, title, message, done) => {
    const s = screen(true);
    const { vm, calls } = queueVm({ block: hidden });
    await new AdminLostFoundPageActionsController(() => vm, s.inputs).blockPoster(post, blocked);
    // The destructive flag must equal `blocked`: blocking is marked as destructive and unblocking
    // is not.
    expect(s.dialogs[0]).toMatchObject({ title, message, destructive: blocked });
    expect(calls).toEqual([['block', 'u-dana', blocked]]);
    expect(s.toasts).toEqual([`success: ${done}`]);
  });

  // The last column is the number of calls. A cancelled dialog or a page that has left must not
  // reach the view model at all, while the other rows reach it once and get false. False without
  // an error stays silent, and the TypeError gets the general sentence, without its own message
  // "x".
  it.each([
    ['a cancelled dialog', screen(false), { moderate: true }, null, [], 0],
    ['a page that left while asking', screen(true, false), { moderate: true }, null, [], 0],
    ['a refusal that left no failure', screen(true), { moderate: false }, null, [], 1],
    ['an admin call failure', screen(true), { moderate: false }, denied, ['error: Admin access denied. Your account may not be recognized as an admin, or the backend permissions need attention.'], 1],
    ['any other failure', screen(true), { moderate: false }, new TypeError('x'), ['error: Something went wrong. Try again, or check the logs if this keeps happening.'], 1],
  ])('after %s: the toasts and calls', async (_what, s, result, lastError, toasts, callCount) => {
    const { vm, calls } = queueVm(result, lastError);
    await new AdminLostFoundPageActionsController(() => vm, s.inputs).moderate(post, 'hide');
    expect(s.toasts).toEqual(toasts);
    expect(calls).toHaveLength(callCount);
  });

  // Null marks the failure here, not 0: a result of 0 is a successful block that hid no posts.
  it('shows the error toast when a block fails', async () => {
    const s = screen(true);
    const { vm } = queueVm({ block: null }, denied);
    await new AdminLostFoundPageActionsController(() => vm, s.inputs).blockPoster(post, true);
    expect(s.toasts).toEqual([expect.stringMatching(/^error: Admin access denied/)]);
  });
});

describe('AdminLostFoundItemActionsController', () => {
  // This view model keeps its failure in actionError, where the queue's uses lastError. All the
  // actions share the one `ok` result, true unless a case says otherwise.
  const itemVm = (detail: ReturnType<typeof adminLostFoundDetail> | null, ok = true, actionError: unknown = null) => {
    const calls: unknown[][] = [];
    // Builds an action that stores its name in front of its arguments, so hiding is recorded as
    // ['hide'] and blocking a claimer as ['blockClaimer', 'u-cleo', true].
    const record = (name: string) => async (...args: unknown[]) => (calls.push([name, ...args]), ok);
    const vm = {
      state: { detail, actionError },
      hide: record('hide'),
      restore: record('restore'),
      expire: record('expire'),
      removePhoto: record('removePhoto'),
      blockPoster: record('blockPoster'),
      blockClaimer: record('blockClaimer'),
    } as unknown as AdminLostFoundItemViewModel;
    return { vm, calls };
  };
  type C = AdminLostFoundItemActionsController;

  // The poster's block takes only the flag, so the uid u-dana in the expected call must come from
  // the loaded detail. A claimer's uid is handed in by the caller and must arrive unchanged.
  it.each<[string, (c: C) => Promise<void>, string, string, boolean, string, unknown[]]>([
    ['hide', (c) => c.hide(), 'Hide this post?', 'Hide', false, 'Post hidden', ['hide']],
    ['restore', (c) => c.restore(), 'Restore this post?', 'Restore', false, 'Post restored', ['restore']],
    ['expire', (c) => c.expire(), 'Expire this post?', 'Expire', true, 'Post expired', ['expire']],
    ['remove photo', (c) => c.removePhoto(), 'Remove the photo?', 'Remove', true, 'Photo removed', ['removePhoto']],
    ['block poster', (c) => c.blockPoster(true), 'Block poster?', 'Block', true, 'Poster blocked', ['blockPoster', 'u-dana', true]],
    ['unblock poster', (c) => c.blockPoster(false), 'Unblock poster?', 'Unblock', false, 'Poster unblocked', ['blockPoster', 'u-dana', false]],
    ['block claimer', (c) => c.blockClaimer('u-cleo', true), 'Block claimer?', 'Block', true, 'Claimer blocked', ['blockClaimer', 'u-cleo', true]],
    ['unblock claimer', (c) => c.blockClaimer('u-cleo', false), 'Unblock claimer?', 'Unblock', false, 'Claimer unblocked', ['blockClaimer', 'u-cleo', false]],
  ])('%s: its dialog, call and toast', async (_name, run, title, confirmLabel, destructive, done, call) => {
    const s = screen(true);
    const { vm, calls } = itemVm(adminLostFoundDetail());
    await run(new AdminLostFoundItemActionsController(() => vm, s.inputs));
    expect(s.dialogs[0]).toMatchObject({ title, confirmLabel, destructive });
    // Comparing the full list also proves that no other action of the view model ran.
    expect(calls).toEqual([call]);
    expect(s.toasts).toEqual([`success: ${done}`]);
  });

  it('names a poster without a name by the uid, and does nothing before the detail has loaded', async () => {
    const s = screen(true);
    const nameless = adminLostFoundDetail({ poster: { uid: 'u-anon', name: null, email: null, tier: null, blocked: false, postsCount: 0 } });
    await new AdminLostFoundItemActionsController(() => itemVm(nameless).vm, s.inputs).blockPoster(true);
    expect(s.dialogs[0].message).toBe('u-anon will no longer be able to post or claim items. Their open posts will be hidden.');
    // The screen is the one already used for the nameless poster, so the single dialog counted at
    // the end is that earlier one. A null detail must add neither a dialog nor a call.
    const empty = itemVm(null);
    await new AdminLostFoundItemActionsController(() => empty.vm, s.inputs).blockPoster(true);
    expect([s.dialogs.length, empty.calls]).toEqual([1, []]);
  });

  // A refusal and a failure both come back as false, and only actionError tells them apart: the
  // second row stays silent, the third is toasted. The cancelled row would have succeeded, which
  // shows that the dialog alone stopped it.
  it.each([
    ['cancelled', screen(false), true, null, [], 0],
    ['refused while another runs', screen(true), false, null, [], 1],
    ['failed', screen(true), false, denied, [expect.stringMatching(/^error: Admin access denied/)], 1],
  ])('a %s removal: the toasts and calls', async (_what, s, ok, actionError, toasts, callCount) => {
    const { vm, calls } = itemVm(adminLostFoundDetail(), ok, actionError);
    await new AdminLostFoundItemActionsController(() => vm, s.inputs).removePhoto();
    expect(s.toasts).toEqual(toasts);
    expect(calls).toHaveLength(callCount);
  });
});

describe('a refresh the administrator pulled', () => {
  // The rows below hold functions that read `s` when they are called, not when the table is built,
  // so the variable can be given a fresh screen for each row.
  let s = screen(true);
  const failure = new AdminCallException('unreachable', 'unavailable', null);
  // A failure is toasted only over content. An empty list of posts counts as shown, since the
  // queue has loaded and holds nothing; null means that it never loaded. The `as never` casts let
  // an object with just these two members pass for a view model.
  it.each([
    ['fails over a shown queue', () => new AdminLostFoundPageActionsController(() => ({ load: async () => {}, state: { loadError: failure, posts: [] } }) as never, s.inputs), ['error: Could not reach the server. Check your connection and try again.']],
    ['fails before anything was shown (the panel says it)', () => new AdminLostFoundPageActionsController(() => ({ load: async () => {}, state: { loadError: failure, posts: null } }) as never, s.inputs), []],
    ['works', () => new AdminLostFoundPageActionsController(() => ({ load: async () => {}, state: { loadError: null, posts: [] } }) as never, s.inputs), []],
    ['fails over a shown post', () => new AdminLostFoundItemActionsController(() => ({ load: async () => {}, state: { loadError: failure, detail: adminLostFoundDetail() } }) as never, s.inputs), ['error: Could not reach the server. Check your connection and try again.']],
  ])('and %s: the toasts', async (_what, controller, toasts) => {
    // This has to come before controller() is called, because that call takes the `inputs` of
    // whichever screen is current.
    s = screen(true);
    await controller().refresh();
    expect(s.toasts).toEqual(toasts);
  });
});
