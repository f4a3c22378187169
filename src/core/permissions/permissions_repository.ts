import type { Observable } from 'rxjs';
import type { PermissionEntity, PermissionType } from './permission_entity';

/**
 * The location and notification permissions. After any check the list holds
 * exactly two entries, location first; it is empty before the first check.
 * No operation throws.
 */
export interface PermissionsRepository {
  /** A new listener first gets the current list; equal consecutive lists come once. */
  readonly permissionsStream: Observable<readonly PermissionEntity[]>;
  /** Checks both permissions now, publishes and returns the list. */
  checkAllPermissions(): Promise<readonly PermissionEntity[]>;
  /** From the current list; checks first when the permission is not in it. */
  isPermissionGranted(type: PermissionType): Promise<boolean>;
  /** Asks for the notification permission; true when authorized or provisional afterwards. */
  requestNotificationPermission(): Promise<boolean>;
  /** Opens the app's page of the system settings; false where that fails or does not exist. */
  openAppSettings(): Promise<boolean>;
  /** Asks for location at most once per process (only when askable); true when granted afterwards. */
  promptLocationPermissionOnEntry(): Promise<boolean>;
  /** Asks for notifications at most once per process (unless already granted); true when granted afterwards. */
  promptNotificationPermissionOnEntry(): Promise<boolean>;
  dispose(): void;
}
