import { showConfirmDialog, type ConfirmDialogOptions } from '@core/presentation/overlay/show_confirm_dialog';
import { AppToast } from '@core/presentation/overlay/app_toast';
import type { AppToastType } from '@core/presentation/overlay/app_toast_type';
import type { AdminLostFoundAction } from '@features/admin/domain/entities/admin_lost_found_filter';
import { adminErrorMessage } from '../admin_error_message';

/** A confirmation and the toast of its success. */
export type AdminConfirmedAction = Readonly<{ dialog: ConfirmDialogOptions; done: string }>;

/** What the moderation controllers need of the screen: the dialog, the toast, and whether the page is still shown. */
export type AdminLostFoundActionsInputs = Readonly<{
  confirm: (options: ConfirmDialogOptions) => Promise<boolean>;
  toast: (message: string, type?: AppToastType) => void;
  isMounted: () => boolean;
}>;

export const adminLostFoundScreenInputs = (isMounted: () => boolean): AdminLostFoundActionsInputs => ({
  confirm: showConfirmDialog,
  toast: (message, type) => AppToast.show(message, type),
  isMounted,
});

export const adminLostFoundModeration: Readonly<Record<AdminLostFoundAction, AdminConfirmedAction>> = {
  hide: { dialog: { title: 'Hide this post?', message: "Riders won't see it until it's restored.", confirmLabel: 'Hide', destructive: false }, done: 'Post hidden' },
  restore: { dialog: { title: 'Restore this post?', message: 'It becomes visible to riders again.', confirmLabel: 'Restore', destructive: false }, done: 'Post restored' },
  expire: { dialog: { title: 'Expire this post?', message: 'Its photos are deleted.', confirmLabel: 'Expire', destructive: true }, done: 'Post expired' },
};

export const adminLostFoundRemovePhoto: AdminConfirmedAction = {
  dialog: { title: 'Remove the photo?', message: "This can't be undone.", confirmLabel: 'Remove', destructive: true },
  done: 'Photo removed',
};

/** The poster's block dialog, for a poster named as given (the queue adds the uid, the item page does not). */
export function adminLostFoundPosterBlock(poster: string, blocked: boolean): AdminConfirmedAction {
  return blocked
    ? { dialog: { title: 'Block poster?', message: `${poster} will no longer be able to post or claim items. Their open posts will be hidden.`, confirmLabel: 'Block', destructive: true }, done: 'Poster blocked' }
    : { dialog: { title: 'Unblock poster?', message: `${poster} will be able to post and claim items again.`, confirmLabel: 'Unblock', destructive: false }, done: 'Poster unblocked' };
}

export function adminLostFoundClaimerBlock(blocked: boolean): AdminConfirmedAction {
  return blocked
    ? { dialog: { title: 'Block claimer?', message: 'This rider will no longer be able to post or claim items.', confirmLabel: 'Block', destructive: true }, done: 'Claimer blocked' }
    : { dialog: { title: 'Unblock claimer?', message: 'This rider will be able to post and claim items again.', confirmLabel: 'Unblock', destructive: false }, done: 'Claimer unblocked' };
}

/**
 * Asks, runs and reports: nothing when the dialog is not confirmed or the page has gone; the
 * success text (or `done` of the outcome) as a toast, or the failure left in the state as an
 * error toast; nothing for a refusal that left no failure.
 */
export async function runConfirmedAdminAction<T>(
  inputs: AdminLostFoundActionsInputs,
  action: AdminConfirmedAction,
  run: () => Promise<T>,
  outcome: Readonly<{ succeeded: (result: T) => boolean; done?: (result: T) => string; failure: () => unknown }>,
): Promise<void> {
  if (!(await inputs.confirm(action.dialog)) || !inputs.isMounted()) return;
  const result = await run();
  if (!inputs.isMounted()) return;
  if (outcome.succeeded(result)) {
    inputs.toast(outcome.done?.(result) ?? action.done);
    return;
  }
  const failure = outcome.failure();
  if (failure !== null && failure !== undefined) inputs.toast(adminErrorMessage(failure), 'error');
}

/**
 * A reload the administrator started (a pull): its failure is told with an error toast when the
 * page keeps showing what it had; on a page with nothing yet the error panel says it instead.
 */
export async function runAdminRefresh(inputs: AdminLostFoundActionsInputs, load: () => Promise<void>, outcome: () => Readonly<{ error: unknown; shown: boolean }>): Promise<void> {
  await load();
  const { error, shown } = outcome();
  if (inputs.isMounted() && shown && error !== null && error !== undefined) inputs.toast(adminErrorMessage(error), 'error');
}
