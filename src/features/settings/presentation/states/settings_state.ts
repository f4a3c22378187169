import { deepEqual } from '@core/util/deep_equal';
import type { MorvaneUserEntity } from '@features/auth';

/** The settings screen's state: the signed-in rider, the administrator flag and the last failed write or sign-out. */
export type SettingsState = Readonly<{
  /** Null while nobody is signed in. */
  user: MorvaneUserEntity | null;
  isAdmin: boolean;
  /** Cleared by the next successful write. */
  lastError: unknown;
}>;

export const SettingsState = Object.freeze({
  initial: Object.freeze({ user: null, isAdmin: false, lastError: null }) as SettingsState,
  copyWith(state: SettingsState, changes: Partial<SettingsState>): SettingsState {
    return Object.freeze({ ...state, ...changes });
  },
  equals(a: SettingsState, b: SettingsState): boolean {
    return deepEqual(a, b);
  },
  toString(state: SettingsState): string {
    return `SettingsState(user: ${state.user?.uid ?? 'none'}, isAdmin: ${state.isAdmin}, lastError: ${state.lastError === null ? 'none' : String(state.lastError)})`;
  },
});
