import type { NotificationAuthorizationStatus, NotificationPermissionService } from './notification_permission_service';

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

export class BrowserNotificationPermissionService implements NotificationPermissionService {
  constructor(private readonly api: () => NotificationApi | undefined = defaultApi) {}

  async getStatus(): Promise<NotificationAuthorizationStatus> {
    return notificationStatusFromPermission(this.api()?.permission);
  }

  async requestPermission(): Promise<NotificationAuthorizationStatus> {
    const api = this.api();
    if (!api) return 'denied';
    // Older engines answer through the callback only.
    const answer = await new Promise<NotificationPermission>((resolve) => {
      const promise = api.requestPermission(resolve);
      if (promise) promise.then(resolve, () => resolve(api.permission));
    });
    return notificationStatusFromPermission(answer);
  }
}
