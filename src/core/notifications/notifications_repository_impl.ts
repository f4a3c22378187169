/*
 * Joins the messaging port, the permission service and the device information behind one
 * repository. The token stream polls at once and then on an interval until a token exists, while
 * refreshes are followed from the start. Token and device name reads answer null on failure,
 * whereas permission errors go through to the caller.
 */
import { Observable, distinctUntilChanged, share } from 'rxjs';
import type { MessagingPort } from '../firebase/messaging_port';
import type { DeviceInfoService } from './device_info_service';
import {
  isNotificationPermissionGranted,
  type NotificationAuthorizationStatus,
  type NotificationPermissionService,
} from './notification_permission_service';
import type { NotificationsRepository } from './notifications_repository';

/** How often the token is asked for while there is none. */
export const TOKEN_POLL_INTERVAL_MS = 10_000;

export class NotificationsRepositoryImpl implements NotificationsRepository {
  constructor(
    private readonly messaging: MessagingPort,
    private readonly permissions: NotificationPermissionService,
    private readonly device: DeviceInfoService,
  ) {}

  deviceToken(): Observable<string | null> {
    const tokens = new Observable<string | null>((subscriber) => {
      let closed = false;
      let timer: ReturnType<typeof setInterval> | null = null;
      const pollOnce = async () => {
        let token: string | null;
        try {
          token = await this.messaging.getToken();
        } catch {
          return; // Tried again on the next tick.
        }
        // The teardown may have run during the await, so the flag is checked again before anything
        // is emitted.
        if (closed) return;
        subscriber.next(token);
        // A null answer keeps the interval alive; the first real token ends it, and later changes
        // arrive through the refreshes.
        if (token !== null && timer !== null) {
          clearInterval(timer);
          timer = null;
        }
      };
      timer = setInterval(() => void pollOnce(), TOKEN_POLL_INTERVAL_MS);
      void pollOnce();
      const refreshes = this.messaging.tokenRefreshes().subscribe((t) => subscriber.next(t));
      return () => {
        closed = true;
        if (timer !== null) clearInterval(timer);
        timer = null;
        refreshes.unsubscribe();
      };
    });
    // Duplicates are dropped before sharing, so listeners share one comparison. When the last one
    // leaves, the source is torn down, and a later listener starts polling afresh. Nothing is
    // replayed to a listener that joins midway.
    return tokens.pipe(distinctUntilChanged(), share());
  }

  async currentToken(): Promise<string | null> {
    try {
      return await this.messaging.getToken();
    } catch {
      return null;
    }
  }

  deviceOsVersion(): string {
    return `${this.device.platform} ${this.device.osVersion()}`;
  }

  async deviceName(): Promise<string | null> {
    try {
      const { model, isPhysicalDevice } = await this.device.deviceInfo();
      // Without this check an emulator of unknown model would be called "null (Emulator)".
      if (model === null) return null;
      return isPhysicalDevice ? model : `${model} (Emulator)`;
    } catch {
      return null;
    }
  }

  permissionStatus(): Promise<NotificationAuthorizationStatus> {
    return this.permissions.getStatus();
  }

  async requestPermission(): Promise<boolean> {
    return isNotificationPermissionGranted(await this.permissions.requestPermission());
  }
}
