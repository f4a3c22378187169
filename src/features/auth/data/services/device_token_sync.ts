import type { NotificationsRepository } from '@core/notifications/notifications_repository';
import { isNotificationPermissionGranted } from '@core/notifications/notification_permission_service';
import { hasWindAlerts, type MorvaneUserEntity } from '@features/auth/domain/entities/morvane_user_entity';
import type { UserRepository } from '@features/auth/domain/repositories/user_repository';

/** The same token is written again for the same rider only after this long. */
export const DEVICE_TOKEN_REWRITE_MS = 86_400 * 1000;

/**
 * Keeps this device's push token on the rider's record while the rider has opted
 * in to notifications and the system allows them; at most one write in flight, and
 * the same token for the same rider at most once a day.
 */
export class DeviceTokenSync {
  /** The latest token of the device, null while there is none. */
  currentToken: string | null = null;
  private lastToken: string | null = null;
  private lastUid: string | null = null;
  private lastWrittenAt: number | null = null;
  private inFlight = false;

  constructor(
    private readonly users: UserRepository,
    private readonly notifications: Pick<NotificationsRepository, 'permissionStatus' | 'deviceName' | 'deviceOsVersion'>,
    private readonly platform: string,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /** Fails with the failure of the permission check or the write; the next trigger tries again. */
  async sync(user: MorvaneUserEntity | null): Promise<void> {
    const token = this.currentToken;
    if (token === null || user === null) return;
    if (!hasWindAlerts(user) || this.inFlight) return;
    if (
      token === this.lastToken &&
      user.uid === this.lastUid &&
      this.lastWrittenAt !== null &&
      this.clock().getTime() - this.lastWrittenAt < DEVICE_TOKEN_REWRITE_MS
    ) {
      return;
    }
    this.inFlight = true;
    try {
      if (!isNotificationPermissionGranted(await this.notifications.permissionStatus())) return;
      const deviceName = await this.notifications.deviceName();
      const now = this.clock();
      await this.users.upsertDeviceToken(user.uid, {
        token,
        lastUpdated: now,
        deviceName,
        deviceOS: this.notifications.deviceOsVersion(),
        os: this.platform,
      });
      this.lastToken = token;
      this.lastUid = user.uid;
      this.lastWrittenAt = now.getTime();
    } finally {
      this.inFlight = false;
    }
  }

  /** Forgets what was written (a new sign-in writes again); the current token stays. */
  reset(): void {
    this.lastToken = null;
    this.lastUid = null;
    this.lastWrittenAt = null;
  }
}
