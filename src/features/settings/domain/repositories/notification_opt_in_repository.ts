/** The device's record of a notification allow that still waits to be applied to the rider's switches. */
export interface NotificationOptInRepository {
  /** Whether an allow was recorded on this device and not applied yet. */
  isAllowPending(): Promise<boolean>;
  setAllowPending(pending: boolean): Promise<void>;
}
