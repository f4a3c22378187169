/** The push authorization status as the platform reports it. */
export const notificationAuthorizationStatuses = ['authorized', 'provisional', 'denied', 'notDetermined'] as const;
export type NotificationAuthorizationStatus = (typeof notificationAuthorizationStatuses)[number];

/** Authorized or provisional: notifications may be shown. */
export function isNotificationPermissionGranted(status: NotificationAuthorizationStatus): boolean {
  return status === 'authorized' || status === 'provisional';
}

export type NotificationRequestOptions = Readonly<{ onNextGesture?: boolean }>;

/** The device's notification permission: its settings and the system request. */
export interface NotificationPermissionService {
  getStatus(): Promise<NotificationAuthorizationStatus>;
  /**
   * Asks the rider (the system dialog) and gives the status afterwards. With
   * `onNextGesture` (a question the rider did not start), a platform whose dialog
   * needs a user gesture asks during the rider's next tap or key press.
   */
  requestPermission(options?: NotificationRequestOptions): Promise<NotificationAuthorizationStatus>;
}
