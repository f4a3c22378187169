import { PhotoPermissionDeniedException } from '@core/media/photo_permission_denied_exception';
import type { PhotoPicker, PhotoSource } from '@core/media/photo_picker';
import type { AppNavigator } from '@core/navigation/app_navigator';
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import type { LostFoundRules } from '@shared/lost_found/lost_found_rules';
import type { LostFoundCategory, LostFoundType } from '@features/lost_found/domain/entities/lost_found_enums';
import type { LostFoundPostResult } from '@features/lost_found/domain/entities/lost_found_results';
import { LostFoundException } from '@features/lost_found/domain/errors/lost_found_exception';
import type { CreateLostFoundPostUseCase } from '@features/lost_found/domain/usecases/create_lost_found_post_use_case';
import { LostFoundNewPostState } from '../states/lost_found_new_post_state';

export type LostFoundNewPostViewModelOptions = Readonly<{
  spotId: string;
  createPost: Pick<CreateLostFoundPostUseCase, 'call'>;
  picker: PhotoPicker;
  navigator: () => Pick<AppNavigator, 'pop'>;
  /** Opens the app's page in the system settings; false where there is none (a browser). */
  openAppSettings: () => Promise<boolean>;
  rules: () => LostFoundRules;
}>;

/**
 * The new post form's logic. Every edit and a successful photo pick clear the last failure;
 * a second submission while one runs does nothing; nothing changes once the form has gone.
 */
export class LostFoundNewPostViewModel extends ScreenViewModel<LostFoundNewPostState> {
  readonly #options: LostFoundNewPostViewModelOptions;

  constructor(options: LostFoundNewPostViewModelOptions) {
    super(LostFoundNewPostState.initial());
    this.#options = options;
  }

  get spotId(): string {
    return this.#options.spotId;
  }

  get rules(): LostFoundRules {
    return this.#options.rules();
  }

  #set(changes: Partial<LostFoundNewPostState>): void {
    if (!this.isDisposed) this.emit(LostFoundNewPostState.copyWith(this.state, changes));
  }

  setType(type: LostFoundType): void {
    this.#set({ type, failure: null });
  }

  setCategory(category: LostFoundCategory): void {
    this.#set({ category, failure: null });
  }

  setBrand(brand: string): void {
    this.#set({ brand, failure: null });
  }

  setColour(colour: string): void {
    this.#set({ colour, failure: null });
  }

  setNote(note: string): void {
    this.#set({ note, failure: null });
  }

  /** Asks the picker; a refused permission shows the notice, any other picker error goes on to the caller. */
  async pickPhoto(source: PhotoSource): Promise<void> {
    let photo: File | null;
    try {
      photo = await this.#options.picker.pickPhoto(source);
    } catch (error) {
      if (error instanceof PhotoPermissionDeniedException) {
        this.#set({ photoPermissionDenied: true });
        return;
      }
      throw error;
    }
    if (photo !== null) this.#set({ photo, photoPermissionDenied: false, failure: null });
  }

  removePhoto(): void {
    this.#set({ photo: null });
  }

  async openPhotoSettings(): Promise<void> {
    // A browser has no settings page for the app: nothing opens, and that is no error.
    await this.#options.openAppSettings();
  }

  /** Sends the post; its result when it was created (the form then closes), else null. */
  async submit(): Promise<LostFoundPostResult | null> {
    const state = this.state;
    const draft = LostFoundNewPostState.draftFor(state, this.#options.spotId);
    if (draft === null || state.isSubmitting) return null;
    this.#set({ isSubmitting: true, failure: null });
    let result: LostFoundPostResult;
    try {
      result = await this.#options.createPost.call(draft, state.photo);
    } catch (error) {
      this.#set({ isSubmitting: false, failure: error instanceof LostFoundException ? error.failure : 'other' });
      return null;
    }
    if (this.isDisposed) return result;
    this.#set({ isSubmitting: false });
    this.#options.navigator().pop();
    return result;
  }

  goBack(): void {
    this.#options.navigator().pop();
  }

}
