/*
 * Joins the queue's moderation and poster block to their dialogs and toasts. Each call looks up or
 * builds the dialog texts, lets runConfirmedAdminAction ask and run, and takes a failure from the
 * view model's lastError afterwards.
 */
import type { AdminLostFoundAction } from '@features/admin/domain/entities/admin_lost_found_filter';
import type { AdminLostFoundPost } from '@features/admin/domain/entities/admin_lost_found_post';
import type { AdminLostFoundViewModel } from '../view_models/admin_lost_found_view_model';
import { adminLostFoundModeration, adminLostFoundPosterBlock, runAdminRefresh, runConfirmedAdminAction, type AdminLostFoundActionsInputs } from './admin_lost_found_dialogs';

/** The queue's confirmations and toasts around the view model's moderation and block. */
export class AdminLostFoundPageActionsController {
  constructor(
    private readonly viewModel: () => AdminLostFoundViewModel,
    private readonly inputs: AdminLostFoundActionsInputs,
  ) {}

  moderate(post: AdminLostFoundPost, action: AdminLostFoundAction): Promise<void> {
    // The action serves twice, as the key to the dialog texts and as the argument to the view
    // model, so what is confirmed is what is run.
    return runConfirmedAdminAction(this.inputs, adminLostFoundModeration[action], () => this.viewModel().moderate(post.post.id, action), {
      succeeded: (ok) => ok,
      failure: () => this.viewModel().state.lastError,
    });
  }

  blockPoster(post: AdminLostFoundPost, blocked: boolean): Promise<void> {
    const { posterName, uid } = post.post;
    return runConfirmedAdminAction(this.inputs, adminLostFoundPosterBlock(`${posterName} (${uid})`, blocked), () => this.viewModel().blockPoster(uid, blocked), {
      // Success is tested against null because the result is a count: blocking a poster without
      // open posts may give 0, which is falsy but still a success and reads "Poster blocked · 0
      // posts hidden".
      succeeded: (hidden) => hidden !== null,
      // The same words for every count, one included.
      done: (hidden) => (blocked ? `Poster blocked · ${hidden} posts hidden` : 'Poster unblocked'),
      failure: () => this.viewModel().state.lastError,
    });
  }

  /** Pull to refresh and the error panel's retry: loads the first page again. */
  refresh(): Promise<void> {
    // An empty queue counts as shown, since [] is not null, so a failed reload over it gives a
    // toast.
    return runAdminRefresh(this.inputs, () => this.viewModel().load(), () => ({ error: this.viewModel().state.loadError, shown: this.viewModel().state.posts !== null }));
  }
}
