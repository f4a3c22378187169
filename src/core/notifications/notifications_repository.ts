import type { Observable } from 'rxjs';
import type { NotificationsPermissionGate } from './notifications_permission_gate';

/** The device's push token, its description for the token record and the push permission. */
export interface NotificationsRepository extends NotificationsPermissionGate {
  /**
   * A new broadcast stream per call: polls for the token every 10 s from the first
   * listener until one exists, then follows refreshes; equal consecutive values come once.
   */
  deviceToken(): Observable<string | null>;
  /** The current token; null on any error. */
  currentToken(): Promise<string | null>;
  /** The platform followed by the OS version text ("android 14", "web Windows"). */
  deviceOsVersion(): string;
  /** The device's description, " (Emulator)" appended on an emulator; null on any error. */
  deviceName(): Promise<string | null>;
}
