import type { NotificationAuthorizationStatus } from './notification_permission_service';

/** The push permission as the notification settings see it. */
export interface NotificationsPermissionGate {
  /** The platform's push authorization status; errors propagate. */
  permissionStatus(): Promise<NotificationAuthorizationStatus>;
  /** Asks the platform; true for authorized or provisional. Errors propagate. */
  requestPermission(): Promise<boolean>;
}
