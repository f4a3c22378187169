import type { AppNavigator } from '@core/navigation/app_navigator';
import { RequiresRecentLoginException, type MorvaneUserEntity } from '@features/auth';
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import { UserSettingsState } from '../states/user_settings_state';

export type UserSettingsViewModelOptions = Readonly<{
  auth: { deleteAccount(): Promise<void> };
  navigator: () => Pick<AppNavigator, 'pushNamed' | 'pop'>;
}>;

/** The user settings screen's logic: who is signed in, the way to the profile editor, and deleting the account. */
export class UserSettingsViewModel extends ScreenViewModel<UserSettingsState> {
  readonly #options: UserSettingsViewModelOptions;

  constructor(options: UserSettingsViewModelOptions) {
    super(UserSettingsState.initial);
    this.#options = options;
  }

  onUserChanged(user: MorvaneUserEntity | null): void {
    this.set({ user });
  }

  /** True when the account is gone; a refusal for an old sign-in is marked as such. */
  async deleteAccount(): Promise<boolean> {
    if (this.state.isDeletingAccount) return false;
    this.set({ isDeletingAccount: true, isReauthError: false, errorMessage: null });
    try {
      await this.#options.auth.deleteAccount();
      this.set({ isDeletingAccount: false });
      return true;
    } catch (error) {
      this.set({ isDeletingAccount: false, errorMessage: String(error), isReauthError: error instanceof RequiresRecentLoginException });
      return false;
    }
  }

  goToEditProfile(): void {
    this.#options.navigator().pushNamed('editProfileScreen');
  }

  goBack(): void {
    this.#options.navigator().pop();
  }
}
