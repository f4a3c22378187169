import { deepEqual } from '@core/util/deep_equal';
import type { MorvaneUserEntity } from '@features/auth';

/** The user settings screen: the rider, a running deletion, and how the last deletion failed. */
export type UserSettingsState = Readonly<{
  user: MorvaneUserEntity | null;
  isDeletingAccount: boolean;
  errorMessage: string | null;
  /** The last deletion was refused until the rider signs in again. */
  isReauthError: boolean;
}>;

const initial: UserSettingsState = Object.freeze({ user: null, isDeletingAccount: false, errorMessage: null, isReauthError: false });

export const UserSettingsState = Object.freeze({
  initial,

  copyWith(state: UserSettingsState, changes: Partial<UserSettingsState>): UserSettingsState {
    return Object.freeze({ ...state, ...changes });
  },

  equals(a: UserSettingsState, b: UserSettingsState): boolean {
    return deepEqual(a, b);
  },

  toText(state: UserSettingsState): string {
    return `UserSettingsState(user: ${state.user?.uid ?? 'null'}, isDeletingAccount: ${state.isDeletingAccount}, errorMessage: ${state.errorMessage ?? 'null'}, isReauthError: ${state.isReauthError})`;
  },
});
