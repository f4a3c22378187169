import type { NotificationAuthorizationStatus, NotificationPermissionService, NotificationRequestOptions } from './notification_permission_service';
import { browserUserGesture, type UserGesture } from './user_gesture';

/** The parts of the `Notification` API this service uses. */
export interface NotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(callback?: (p: NotificationPermission) => void): Promise<NotificationPermission> | undefined;
}

/**
 * A browser permission as the push authorization status. A browser has no
 * provisional grant; without the Notification API nothing can ever be shown (denied).
 */
export function notificationStatusFromPermission(permission: NotificationPermission | undefined): NotificationAuthorizationStatus {
  switch (permission) {
    case 'granted':
      return 'authorized';
    case 'default':
      return 'notDetermined';
    default:
      return 'denied';
  }
}

function defaultApi(): NotificationApi | undefined {
  return typeof Notification === 'undefined' ? undefined : (Notification as unknown as NotificationApi);
}

/**
 * The browser's notification permission. A browser shows its dialog only for a
 * user gesture (Firefox refuses it otherwise): a question asked outside one, or
 * one the rider did not start (`onNextGesture`), waits for the rider's next tap or
 * key press and is put within it.
 */
export class BrowserNotificationPermissionService implements NotificationPermissionService {
  constructor(
    private readonly api: () => NotificationApi | undefined = defaultApi,
    private readonly gesture: UserGesture = browserUserGesture,
  ) {}

  async getStatus(): Promise<NotificationAuthorizationStatus> {
    return notificationStatusFromPermission(this.api()?.permission);
  }

  async requestPermission(options: NotificationRequestOptions = {}): Promise<NotificationAuthorizationStatus> {
    const api = this.api();
    if (!api) return 'denied';
    // A decided permission answers without a dialog, gesture or not.
    if (api.permission === 'default' && (options.onNextGesture || !this.gesture.active())) await this.gesture.next();
    // Older engines answer through the callback only.
    const answer = await new Promise<NotificationPermission>((resolve) => {
      const promise = api.requestPermission(resolve);
      if (promise) promise.then(resolve, () => resolve(api.permission));
    });
    return notificationStatusFromPermission(answer);
  }
}
