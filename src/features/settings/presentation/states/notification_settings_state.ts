import type { MorvaneUserEntity } from '@features/auth';

/** The notifications screen's state; the choices themselves are read from `user`. */
export type NotificationSettingsState = Readonly<{
  /** The signed-in rider as last delivered. */
  user: MorvaneUserEntity | null;
  /** While the master switch asks for the permission and writes. */
  isWorking: boolean;
  /** The text of the last failed write; cleared by the next successful one. */
  errorMessage: string | null;
}>;

export const NotificationSettingsState = {
  initial: { user: null, isWorking: false, errorMessage: null } as NotificationSettingsState,
};

/** What turning the master switch gave. */
export const notificationToggleOutcomes = ['success', 'permissionPermanentlyDenied', 'failure'] as const;
export type NotificationToggleOutcome = (typeof notificationToggleOutcomes)[number];
