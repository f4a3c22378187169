import type { createStore } from 'jotai';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { showConfirmDialog } from '@core/presentation/overlay/show_confirm_dialog';
import type { AppLocalizations } from '@l10n/app_localizations';
import { appLocalizationsProvider } from '@l10n/app_localizations_provider';
import { showSignInSheet } from '@features/auth';
import { lostFoundRulesProvider, lostFoundUidProvider } from '../di/lost_found_access_provider';
import { acquireLostFoundPostActionsViewModel } from '../di/lost_found_view_model_providers';
import type { LostFoundType } from '../domain/entities/lost_found_enums';
import { lostFoundFailureMessage } from './lost_found_failure_messages';
import type { LostFoundPostActionsViewModel } from './view_models/lost_found_post_actions_view_model';

type Store = ReturnType<typeof createStore>;

/** Whether the screen that started an action is still shown. */
export type StillShown = () => boolean;

/**
 * Runs one action of a post's actions and tells the rider how it went: the success text, or the
 * failure's message. An action refused because another one of the post runs shows nothing.
 */
export async function runLostFoundAction(
  store: Store,
  stillShown: StillShown,
  postId: string,
  operation: (viewModel: LostFoundPostActionsViewModel) => Promise<boolean>,
  successText: string,
): Promise<boolean> {
  store.get(hapticsProvider).selectionClick();
  // The screen part that offered the action holds the view model; this hold only spans the action.
  const lease = acquireLostFoundPostActionsViewModel(store, postId);
  try {
    const ok = await operation(lease.viewModel);
    if (!stillShown()) return ok;
    const failure = lease.viewModel.state.failure;
    if (ok) AppToast.show(successText, 'success');
    else if (failure !== null) AppToast.show(lostFoundFailureMessage(store.get(appLocalizationsProvider), failure, store.get(lostFoundRulesProvider)), 'error');
    return ok;
  } finally {
    lease.release();
  }
}

/** True for a signed-in rider; otherwise says why and opens the sign-in sheet, and gives false. */
export function lostFoundRequireSignIn(store: Store): boolean {
  if (store.get(lostFoundUidProvider) !== null) return true;
  AppToast.show(store.get(appLocalizationsProvider).lostFoundSignInRequired, 'info');
  void showSignInSheet(store, 'lostFound');
  return false;
}

/** Asks before marking a post returned; the confirm action bears the label of the button tapped. */
export function confirmMarkReturned(messages: AppLocalizations, confirmLabel: string): Promise<boolean> {
  return showConfirmDialog({
    title: messages.lostFoundMarkReturnedConfirmTitle,
    message: messages.lostFoundMarkReturnedConfirmMessage,
    confirmLabel,
  });
}

/** Asks before approving (what the approval gives, by the post's type) or declining a claim. */
export function confirmClaimDecision(messages: AppLocalizations, approve: boolean, points: number, type: LostFoundType): Promise<boolean> {
  if (!approve) {
    return showConfirmDialog({
      title: messages.lostFoundDeclineConfirmTitle,
      message: messages.lostFoundDeclineConfirmMessage,
      confirmLabel: messages.lostFoundDecline,
      destructive: true,
    });
  }
  return showConfirmDialog({
    title: messages.lostFoundApproveConfirmTitle,
    message: type === 'found' ? messages.lostFoundApproveConfirmMessageFound(points) : messages.lostFoundApproveConfirmMessageLost(points),
    confirmLabel: messages.lostFoundApprove,
  });
}
