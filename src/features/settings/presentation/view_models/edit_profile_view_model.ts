import type { PhotoPicker, PhotoSource } from '@core/media/photo_picker';
import type { AppNavigator } from '@core/navigation/app_navigator';
import type { MorvaneUserEntity, UserRepository } from '@features/auth';
import type { ProfilePhotoRepository } from '@features/settings/domain/repositories/profile_photo_repository';
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import { EditProfileState } from '../states/edit_profile_state';

export type EditProfileViewModelOptions = Readonly<{
  users: Pick<UserRepository, 'updateProfile' | 'updatePhotoUrl'>;
  photos: ProfilePhotoRepository;
  picker: () => PhotoPicker;
  navigator: () => Pick<AppNavigator, 'pop'>;
}>;

/**
 * The edit profile screen's logic: the name and e-mail on the rider's record, and
 * the profile photo. The screen shows the result when the record comes back.
 */
export class EditProfileViewModel extends ScreenViewModel<EditProfileState> {
  readonly #options: EditProfileViewModelOptions;

  constructor(options: EditProfileViewModelOptions) {
    super(EditProfileState.initial);
    this.#options = options;
  }

  onUserChanged(user: MorvaneUserEntity | null): void {
    this.set({ user });
  }

  /** Writes the (already checked and trimmed) name and e-mail to the rider's record; true when written. */
  async save(displayName: string, email: string): Promise<boolean> {
    const user = this.state.user;
    if (user === null) return false;
    this.set({ isSaving: true, errorMessage: null });
    try {
      await this.#options.users.updateProfile(user.uid, displayName, email);
      this.set({ isSaving: false });
      return true;
    } catch (error) {
      this.set({ isSaving: false, errorMessage: String(error) });
      return false;
    }
  }

  /** Picks a photo and makes it the rider's; false when cancelled, busy or failed. */
  async changePhoto(source: PhotoSource): Promise<boolean> {
    const user = this.state.user;
    if (user === null || this.state.isUploadingPhoto) return false;
    const file = await this.#options.picker().pickPhoto(source);
    if (file === null) return false;
    return this.#photoWork(async () => {
      const url = await this.#options.photos.upload(file, user.uid);
      await this.#options.users.updatePhotoUrl(user.uid, url);
    });
  }

  /** Takes the photo off the record first, then deletes the object; false when busy or either step failed. */
  async removePhoto(): Promise<boolean> {
    const user = this.state.user;
    if (user === null || this.state.isUploadingPhoto) return false;
    return this.#photoWork(async () => {
      await this.#options.users.updatePhotoUrl(user.uid, null);
      await this.#options.photos.delete(user.uid);
    });
  }

  async #photoWork(run: () => Promise<void>): Promise<boolean> {
    this.set({ isUploadingPhoto: true, errorMessage: null });
    try {
      await run();
      this.set({ isUploadingPhoto: false });
      return true;
    } catch (error) {
      this.set({ isUploadingPhoto: false, errorMessage: String(error) });
      return false;
    }
  }

  goBack(): void {
    this.#options.navigator().pop();
  }
}
