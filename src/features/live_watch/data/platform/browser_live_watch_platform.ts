import { formatDisplaySpeed, windSpeedUnitFromString, windSpeedUnitShort } from '@core/wind_speed/wind_speed_unit';
import type { LiveWatchHandlers, LiveWatchPlatform } from './live_watch_platform';

/** The tag of the one live watch notification: a newer one replaces the shown one. */
export const LIVE_WATCH_NOTIFICATION_TAG = 'live-watch';

/** Where the browser keeps the running watch, so that it survives a reload. */
export const BROWSER_LIVE_WATCH_KEY = 'tovane.liveWatch.notification';

/** The wind a notification shows, knots. */
export type LiveWatchNotificationReading = Readonly<{ avgKnots: number; gustKnots: number }>;

/** Follows one spot's current station reading while the app runs; returns the function that stops. */
export type LiveWatchSpotFollower = (spotId: string, onReading: (reading: LiveWatchNotificationReading | null) => void) => () => void;

/** The part of a shown notification the adapter uses. */
export type ShownNotification = Pick<Notification, 'onclose' | 'close'>;

/** The browser's notifications, as the adapter uses them. */
export type BrowserNotifications = Readonly<{
  permission: () => NotificationPermission | 'unsupported';
  show: (title: string, options: NotificationOptions) => ShownNotification;
}>;

export const windowNotifications: BrowserNotifications = {
  permission: () => (typeof Notification === 'undefined' ? 'unsupported' : Notification.permission),
  show: (title, options) => new Notification(title, options),
};

type StoredWatch = Readonly<{ spotId: string; spotName: string; unit: string; reading: LiveWatchNotificationReading | null }>;

function readingOf(value: unknown): LiveWatchNotificationReading | null {
  if (typeof value !== 'object' || value === null) return null;
  const { avgKnots, gustKnots } = value as Record<string, unknown>;
  return typeof avgKnots === 'number' && typeof gustKnots === 'number' ? { avgKnots, gustKnots } : null;
}

/** The watch a start payload describes; null without a spot id. */
function watchOfPayload(payload: unknown): StoredWatch | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const p = payload as Record<string, unknown>;
  if (typeof p.spotId !== 'string' || p.spotId === '') return null;
  return {
    spotId: p.spotId,
    spotName: typeof p.spotName === 'string' ? p.spotName : p.spotId,
    unit: typeof p.windSpeedUnit === 'string' ? p.windSpeedUnit : 'kts',
    reading: readingOf(p.reading),
  };
}

function parseJson(text: string | null): unknown {
  if (text === null) return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** "14–19 kts": the average and the gust in the rider's unit. */
export function liveWatchNotificationBody(reading: LiveWatchNotificationReading | null, unitCode: string): string {
  if (reading === null) return '';
  const unit = windSpeedUnitFromString(unitCode);
  return `${formatDisplaySpeed(reading.avgKnots, unit)}\u2013${formatDisplaySpeed(reading.gustKnots, unit)} ${windSpeedUnitShort(unit)}`;
}

/**
 * The live watch in a browser: one notification tagged "live-watch" that stays until
 * closed, shown while the notification permission is granted and refreshed from the
 * spot's readings while the app runs. Closing it reports "onEnded". The running watch
 * is kept in the page's storage, so that after a reload the notification is shown
 * again (and followed) and `activeSpotId` still names it; without the permission by
 * then, the watch counts as ended.
 */
export class BrowserLiveWatchPlatform implements LiveWatchPlatform {
  private handlers: LiveWatchHandlers | null = null;
  private current: ShownNotification | null = null;
  private watch: StoredWatch | null = null;
  private unfollow: (() => void) | null = null;
  private restored = false;

  constructor(
    private readonly options: Readonly<{
      followSpot: LiveWatchSpotFollower;
      notifications?: BrowserNotifications;
      storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
    }>,
  ) {}

  private get notifications(): BrowserNotifications {
    return this.options.notifications ?? windowNotifications;
  }

  private get storage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
    return this.options.storage ?? window.localStorage;
  }

  async areEnabled(): Promise<boolean> {
    return this.notifications.permission() === 'granted';
  }

  async start(payloadJson: string): Promise<boolean> {
    this.restored = true;
    const watch = watchOfPayload(parseJson(payloadJson));
    if (watch === null || this.notifications.permission() !== 'granted') return false;
    this.run(watch);
    return true;
  }

  async stop(): Promise<void> {
    this.restored = true;
    this.end();
  }

  async activeSpotId(): Promise<string | null> {
    this.restore();
    return this.watch?.spotId ?? null;
  }

  setHandlers(handlers: LiveWatchHandlers): void {
    this.handlers = handlers;
  }

  /** After a reload: the stored watch is shown and followed again, or forgotten without the permission. */
  private restore(): void {
    if (this.restored) return;
    this.restored = true;
    const watch = watchOfPayload(parseJson(this.storage.getItem(BROWSER_LIVE_WATCH_KEY)));
    if (watch === null) return;
    if (this.notifications.permission() === 'granted') this.run(watch);
    else this.storage.removeItem(BROWSER_LIVE_WATCH_KEY);
  }

  private run(watch: StoredWatch): void {
    this.unfollow?.();
    this.show(watch);
    this.unfollow = this.options.followSpot(watch.spotId, (reading) => {
      const shown = this.watch;
      if (shown === null || shown.spotId !== watch.spotId || reading === null) return;
      if (this.notifications.permission() !== 'granted') {
        // Notifications switched off meanwhile: the watch can no longer show, so it has ended.
        this.end();
        this.handlers?.onEnded(watch.spotId, false);
        return;
      }
      if (shown.reading?.avgKnots === reading.avgKnots && shown.reading.gustKnots === reading.gustKnots) return;
      this.show({ ...shown, reading });
    });
  }

  private show(watch: StoredWatch): void {
    const isUpdate = this.watch?.spotId === watch.spotId;
    const notification = this.notifications.show(watch.spotName, {
      tag: LIVE_WATCH_NOTIFICATION_TAG,
      body: liveWatchNotificationBody(watch.reading, watch.unit),
      requireInteraction: true,
      silent: isUpdate,
      data: { spotId: watch.spotId },
    });
    this.current = notification;
    this.watch = watch;
    this.storage.setItem(BROWSER_LIVE_WATCH_KEY, JSON.stringify({ spotId: watch.spotId, spotName: watch.spotName, windSpeedUnit: watch.unit, reading: watch.reading }));
    notification.onclose = () => {
      // A notification replaced by a newer one, or closed by a stop, is not an end.
      if (this.current !== notification) return;
      const spotId = watch.spotId;
      this.current = null;
      this.end();
      this.handlers?.onEnded(spotId, false);
    };
  }

  private end(): void {
    const shown = this.current;
    this.current = null;
    this.watch = null;
    this.unfollow?.();
    this.unfollow = null;
    this.storage.removeItem(BROWSER_LIVE_WATCH_KEY);
    shown?.close();
  }
}
