/*
 * Puts a confirmation dialog in front of the view model's changes to one post and tells the result
 * by toast. The changes go through #run, which hands dialog texts and call to
 * runConfirmedAdminAction, while a refresh needs no confirmation. No state is kept here: the view
 * model is fetched through a function at each use.
 */
import type { AdminLostFoundItemViewModel } from '../view_models/admin_lost_found_item_view_model';
import {
  adminLostFoundClaimerBlock,
  adminLostFoundModeration,
  adminLostFoundPosterBlock,
  adminLostFoundRemovePhoto,
  runAdminRefresh,
  runConfirmedAdminAction,
  type AdminConfirmedAction,
  type AdminLostFoundActionsInputs,
} from './admin_lost_found_dialogs';

/** The item page's confirmations and toasts around its view model's actions. */
export class AdminLostFoundItemActionsController {
  constructor(
    private readonly viewModel: () => AdminLostFoundItemViewModel,
    private readonly inputs: AdminLostFoundActionsInputs,
  ) {}

  /**
   * The item page calls hide, restore and expire by name, as actions[action](), so these method
   * names must stay equal to the action values.
   */
  hide(): Promise<void> {
    return this.#run(adminLostFoundModeration.hide, (vm) => vm.hide());
  }

  restore(): Promise<void> {
    return this.#run(adminLostFoundModeration.restore, (vm) => vm.restore());
  }

  expire(): Promise<void> {
    return this.#run(adminLostFoundModeration.expire, (vm) => vm.expire());
  }

  removePhoto(): Promise<void> {
    return this.#run(adminLostFoundRemovePhoto, (vm) => vm.removePhoto());
  }

  /** Nothing before the detail has loaded; the dialog names the poster, or gives the uid of one without a name. */
  async blockPoster(blocked: boolean): Promise<void> {
    // Read once before the dialog opens, so the poster it names and the uid sent after confirming
    // match even if the state changes meanwhile.
    const poster = this.viewModel().state.detail?.poster;
    if (!poster) return;
    return this.#run(adminLostFoundPosterBlock(poster.name || poster.uid, blocked), (vm) => vm.blockPoster(poster.uid, blocked));
  }

  blockClaimer(uid: string, blocked: boolean): Promise<void> {
    return this.#run(adminLostFoundClaimerBlock(blocked), (vm) => vm.blockClaimer(uid, blocked));
  }

  /** Pull to refresh: loads the post again. */
  refresh(): Promise<void> {
    return runAdminRefresh(this.inputs, () => this.viewModel().load(), () => ({ error: this.viewModel().state.loadError, shown: this.viewModel().state.detail !== null }));
  }

  #run(action: AdminConfirmedAction, run: (vm: AdminLostFoundItemViewModel) => Promise<boolean>): Promise<void> {
    return runConfirmedAdminAction(this.inputs, action, () => run(this.viewModel()), {
      succeeded: (ok) => ok,
      // Runs after the action has settled, so it reads the actionError that stands then; null
      // there means no toast.
      failure: () => this.viewModel().state.actionError,
    });
  }
}
