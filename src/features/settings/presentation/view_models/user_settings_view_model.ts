import { BehaviorSubject, type Observable } from 'rxjs';
import type { AppNavigator } from '@core/navigation/app_navigator';
import { RequiresRecentLoginException, type MorvaneUserEntity } from '@features/auth';
import { UserSettingsState } from '../states/user_settings_state';

export type UserSettingsViewModelOptions = Readonly<{
  auth: { deleteAccount(): Promise<void> };
  navigator: () => Pick<AppNavigator, 'pushNamed' | 'pop'>;
}>;

/** The user settings screen's logic: who is signed in, the way to the profile editor, and deleting the account. */
export class UserSettingsViewModel {
  readonly #state = new BehaviorSubject<UserSettingsState>(UserSettingsState.initial);
  readonly #options: UserSettingsViewModelOptions;
  readonly #teardowns: (() => void)[] = [];
  #disposed = false;

  constructor(options: UserSettingsViewModelOptions) {
    this.#options = options;
  }

  get state(): UserSettingsState {
    return this.#state.value;
  }

  get stateChanges(): Observable<UserSettingsState> {
    return this.#state.asObservable();
  }

  #set(changes: Partial<UserSettingsState>): void {
    if (!this.#disposed) this.#state.next(UserSettingsState.copyWith(this.state, changes));
  }

  addTeardown(teardown: () => void): void {
    this.#teardowns.push(teardown);
  }

  onUserChanged(user: MorvaneUserEntity | null): void {
    this.#set({ user });
  }

  /** True when the account is gone; a refusal for an old sign-in is marked as such. */
  async deleteAccount(): Promise<boolean> {
    if (this.state.isDeletingAccount) return false;
    this.#set({ isDeletingAccount: true, isReauthError: false, errorMessage: null });
    try {
      await this.#options.auth.deleteAccount();
      this.#set({ isDeletingAccount: false });
      return true;
    } catch (error) {
      this.#set({ isDeletingAccount: false, errorMessage: String(error), isReauthError: error instanceof RequiresRecentLoginException });
      return false;
    }
  }

  goToEditProfile(): void {
    this.#options.navigator().pushNamed('editProfileScreen');
  }

  goBack(): void {
    this.#options.navigator().pop();
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const teardown of this.#teardowns.splice(0)) teardown();
    this.#state.complete();
  }
}
