import type { NotificationSwitches } from '../entities/notification_switches';

/** The device's record of a notification allow that still waits to be applied to the rider's switches. */
export interface NotificationOptInRepository {
  /** Whether an allow was recorded on this device and not applied yet (one flag for the device). */
  isAllowPending(): Promise<boolean>;
  setAllowPending(pending: boolean): Promise<void>;
  /** Whether the allow was applied for this rider on this device. */
  wasApplied(uid: string): Promise<boolean>;
  /** Marks the allow applied for this rider; never cleared. */
  markApplied(uid: string): Promise<void>;
  /** The choices the allow would have set, waiting for the rider's wind range; null when none or unreadable. */
  waitingSnapshot(uid: string): Promise<NotificationSwitches | null>;
  /** Null removes the waiting snapshot. */
  setWaitingSnapshot(uid: string, switches: NotificationSwitches | null): Promise<void>;
}
