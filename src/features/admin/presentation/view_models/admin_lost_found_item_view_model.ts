/*
 * Holds the state of one post's moderation page and turns button actions into use case calls.
 * Construction starts the first load, and each public action passes a busy value and a deferred
 * call to one private runner. The runner admits a single action at a time through the busy field
 * and loads the detail again after a success. Load failures and action failures are kept in
 * separate fields, so neither overwrites the other.
 */
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import type { BlockLostFoundPosterUseCase } from '@features/admin/domain/usecases/block_lost_found_poster_use_case';
import type { GetLostFoundPostDetailUseCase } from '@features/admin/domain/usecases/get_lost_found_post_detail_use_case';
import type { ModerateLostFoundPostUseCase } from '@features/admin/domain/usecases/moderate_lost_found_post_use_case';
import type { RemoveLostFoundPhotoUseCase } from '@features/admin/domain/usecases/remove_lost_found_photo_use_case';
import { AdminLostFoundItemBusy, AdminLostFoundItemState } from '../states/admin_lost_found_item_state';

/**
 * Asks only for the call method, so any object with a matching call fits, such as a test double.
 * The intersection with keyof T keeps Pick valid for an unconstrained T.
 */
type UseCase<T> = Pick<T, keyof T & 'call'>;

/**
 * One post's moderation page: loads the post's detail (the load started last wins) and runs one
 * action at a time; after each success the detail loads again.
 */
export class AdminLostFoundItemViewModel extends ScreenViewModel<AdminLostFoundItemState> {
  /**
   * Number of loads started so far; a load compares its own number with this one to learn whether
   * a newer load has begun.
   */
  #generation = 0;

  constructor(
    readonly postId: string,
    private readonly getDetailUseCase: UseCase<GetLostFoundPostDetailUseCase>,
    private readonly moderateUseCase: UseCase<ModerateLostFoundPostUseCase>,
    private readonly removePhotoUseCase: UseCase<RemoveLostFoundPhotoUseCase>,
    private readonly blockUseCase: UseCase<BlockLostFoundPosterUseCase>,
  ) {
    super(AdminLostFoundItemState.initial);
    void this.load();
  }

  async load(): Promise<void> {
    const generation = ++this.#generation;
    // The detail is left out of the changes, so the old one stays visible during a reload.
    this.#set({ isLoading: true, loadError: null });
    try {
      const detail = await this.getDetailUseCase.call(this.postId);
      // An overtaken reply must not touch isLoading either, because that flag now belongs to the
      // newer load.
      if (generation === this.#generation) this.#set({ detail, isLoading: false });
    } catch (error) {
      if (generation === this.#generation) this.#set({ isLoading: false, loadError: error });
    }
  }

  hide(): Promise<boolean> {
    return this.#run(AdminLostFoundItemBusy.hide, () => this.moderateUseCase.call(this.postId, 'hide'));
  }

  restore(): Promise<boolean> {
    return this.#run(AdminLostFoundItemBusy.restore, () => this.moderateUseCase.call(this.postId, 'restore'));
  }

  expire(): Promise<boolean> {
    return this.#run(AdminLostFoundItemBusy.expire, () => this.moderateUseCase.call(this.postId, 'expire'));
  }

  removePhoto(): Promise<boolean> {
    return this.#run(AdminLostFoundItemBusy.removePhoto, () => this.removePhotoUseCase.call(this.postId));
  }

  blockPoster(uid: string, blocked: boolean): Promise<boolean> {
    // Without a uid the busy value has a null claimerUid, which marks the poster rather than a
    // claimer.
    return this.#run(AdminLostFoundItemBusy.block(blocked), () => this.blockUseCase.call(uid, blocked));
  }

  blockClaimer(uid: string, blocked: boolean): Promise<boolean> {
    return this.#run(AdminLostFoundItemBusy.block(blocked, uid), () => this.blockUseCase.call(uid, blocked));
  }

  async #run(busy: AdminLostFoundItemBusy, call: () => Promise<unknown>): Promise<boolean> {
    // No await lies between this check and the busy write below, so two quick taps cannot both
    // pass. A refused action never invokes its callback.
    if (this.state.busy !== null) return false;
    this.#set({ busy, actionError: null });
    try {
      await call();
    } catch (error) {
      this.#set({ busy: null, actionError: error });
      return false;
    }
    // Cleared before the reload, so a new action can start while the detail is loading. The load
    // catches its own errors, so true speaks for the action alone.
    this.#set({ busy: null });
    await this.load();
    return true;
  }

  #set(changes: Partial<AdminLostFoundItemState>): void {
    // A reply can arrive after the page is gone; its changes are then dropped.
    if (this.isDisposed) return;
    this.emit(AdminLostFoundItemState.copyWith(this.state, changes));
  }
}
