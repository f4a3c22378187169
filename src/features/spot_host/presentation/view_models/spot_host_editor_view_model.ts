import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import { PhotoPermissionDeniedException } from '@core/media/photo_permission_denied_exception';
import type { PhotoPicker, PhotoSource } from '@core/media/photo_picker';
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import { NOT_A_READABLE_IMAGE } from '@features/spot_host/data/services/spot_host_image_resizer';
import type { SpotHostContactType } from '@features/spot_host/domain/entities/spot_host_contacts';
import type { SpotHostRepository } from '@features/spot_host/domain/repositories/spot_host_repository';
import type { PublishSpotHostUseCase } from '@features/spot_host/domain/usecases/publish_spot_host_use_case';
import { SpotHostEditorState } from '../states/spot_host_editor_state';

export type SpotHostEditorViewModelOptions = Readonly<{
  spotId: string;
  repository: Pick<SpotHostRepository, 'fetchHost'>;
  publish: Pick<PublishSpotHostUseCase, 'call'>;
  picker: PhotoPicker;
  analytics: Pick<AnalyticsTracker, 'spotHostPublished'>;
  /** Opens the app's page in the system settings; false where there is none (a browser). */
  openAppSettings: () => Promise<boolean>;
}>;

/** A photo that could not be decoded: the resize's own failure, here or from its worker. */
const isUnreadablePhoto = (error: unknown) => error instanceof TypeError && error.message === NOT_A_READABLE_IMAGE;

/**
 * The listing owner's editor: loads the listing at once, takes edits and photo picks, and
 * publishes. Nothing changes the state once the editor has gone, but a publish under way
 * still completes its upload and update.
 */
export class SpotHostEditorViewModel extends ScreenViewModel<SpotHostEditorState> {
  readonly #options: SpotHostEditorViewModelOptions;

  constructor(options: SpotHostEditorViewModelOptions) {
    super(SpotHostEditorState.initial);
    this.#options = options;
    void this.#load();
  }

  get spotId(): string {
    return this.#options.spotId;
  }

  #emit(next: SpotHostEditorState): void {
    if (!this.isDisposed) this.emit(next);
  }

  async #load(): Promise<void> {
    try {
      const host = await this.#options.repository.fetchHost(this.#options.spotId);
      if (this.isDisposed) return;
      this.#emit(host === null ? this.state.copyWith({ load: 'notFound' }) : SpotHostEditorState.loaded(host));
    } catch {
      this.#emit(this.state.copyWith({ load: 'failed' }));
    }
  }

  retry(): Promise<void> {
    this.#emit(this.state.copyWith({ load: 'loading' }));
    return this.#load();
  }

  setText(value: string): void {
    this.#emit(this.state.copyWith({ text: value, failure: null }));
  }

  setContact(type: SpotHostContactType, value: string): void {
    this.#emit(this.state.copyWith({ contacts: this.state.contacts.copyWith(type, value), failure: null }));
  }

  /** A refused permission raises the notice; any other picker error goes on to the caller. */
  async pickPhoto(source: PhotoSource): Promise<void> {
    let photo: File | null;
    try {
      photo = await this.#options.picker.pickPhoto(source);
    } catch (error) {
      if (error instanceof PhotoPermissionDeniedException) {
        this.#emit(this.state.copyWith({ photoPermissionDenied: true }));
        return;
      }
      throw error;
    }
    if (photo !== null) this.#emit(this.state.copyWith({ newPhoto: photo, failure: null, photoPermissionDenied: false }));
  }

  removePhoto(): void {
    this.#emit(this.state.copyWith({ newPhoto: null, keptPhotoPath: null, failure: null }));
  }

  async openPhotoSettings(): Promise<void> {
    await this.#options.openAppSettings();
  }

  /** Publishes the content as edited; true when it is live. */
  async publish(): Promise<boolean> {
    const state = this.state;
    if (!state.canPublish) return false;
    this.#emit(state.copyWith({ isPublishing: true, failure: null }));
    try {
      await this.#options.publish.call({
        spotId: this.#options.spotId,
        text: state.text,
        contacts: state.contacts,
        keptPhotoPath: state.keptPhotoPath,
        newPhoto: state.newPhoto,
      });
    } catch (error) {
      this.#emit(this.state.copyWith({ isPublishing: false, failure: isUnreadablePhoto(error) ? 'photoUnreadable' : 'publishFailed' }));
      return false;
    }
    this.#options.analytics.spotHostPublished(this.#options.spotId);
    this.#emit(this.state.copyWith({ isPublishing: false }));
    return true;
  }

}
