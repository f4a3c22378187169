/*
 * Carries one listing action from the press to its toast. The controller asks for confirmation
 * where the action needs it, hands the action to the view model, and then words the result from
 * the returned flag or the view model's last error. Both waits, for the dialog and for the action,
 * are followed by a check that the page is still shown.
 */
import { AppToast } from '@core/presentation/overlay/app_toast';
import { showConfirmDialog } from '@core/presentation/overlay/show_confirm_dialog';
import type { AdminSpotHost } from '@features/admin/domain/entities/admin_spot_host';
import type { AdminSpotHostAction } from '@features/admin/domain/entities/admin_spot_host_action';
import { adminSpotHostErrorMessage } from '@features/admin/presentation/admin_error_message';
import type { AdminSpotHostsViewModel } from '@features/admin/presentation/view_models/admin_spot_hosts_view_model';

type Confirmation = Readonly<{ title: string; message: string; confirmLabel: string }>;

/** What "End now" and "Delete" ask first; showing and hiding ask nothing. */
export function spotHostActionConfirmation(action: AdminSpotHostAction, businessName: string, spotName: string): Confirmation | null {
  switch (action) {
    case 'end':
      return { title: `End ${businessName}'s hosting?`, message: `Riders stop seeing it on ${spotName} now. Their content is kept for a renewal.`, confirmLabel: 'End now' };
    case 'delete':
      return { title: `Delete ${businessName}?`, message: `Removes the business from ${spotName} with its text, photo and contacts. This can't be undone.`, confirmLabel: 'Delete' };
    // Null tells run to go ahead without a dialog.
    default:
      return null;
  }
}

/**
 * There is no default case, so under strict null checks an action added to the union fails to
 * compile here until it gets its own text.
 */
export function spotHostActionToast(action: AdminSpotHostAction, businessName: string): string {
  switch (action) {
    case 'show':
      return `${businessName} is shown again`;
    case 'hide':
      return `${businessName} is hidden from riders`;
    case 'end':
      return `Hosting ended for ${businessName}`;
    case 'delete':
      return `${businessName} was deleted`;
  }
}

/** Runs a listing's action for the page: confirms where needed, then toasts the outcome while the page is shown. */
export class AdminSpotHostActionsController {
  constructor(
    private readonly viewModel: AdminSpotHostsViewModel,
    private readonly isShown: () => boolean,
  ) {}

  async run(host: AdminSpotHost, action: AdminSpotHostAction, spotName: string): Promise<void> {
    const confirmation = spotHostActionConfirmation(action, host.businessName, spotName);
    // A dismissed dialog ends the run before the view model is touched. For 'hide' the
    // confirmation is null, so the dialog is skipped altogether.
    if (confirmation !== null && !(await showConfirmDialog({ ...confirmation, destructive: true }))) return;
    // The page may have gone while the dialog was open; in that case the action isn't started.
    if (!this.isShown()) return;
    const ok = await this.viewModel.run(host.spotId, action);
    // By now the action has already finished, so leaving the page drops just the toast and undoes
    // nothing.
    if (!this.isShown()) return;
    // The error is read after the run has ended. A failure that leaves lastError null shows no
    // toast.
    if (ok) AppToast.show(spotHostActionToast(action, host.businessName));
    else if (this.viewModel.state.lastError !== null) AppToast.show(adminSpotHostErrorMessage(this.viewModel.state.lastError), 'error');
  }
}
