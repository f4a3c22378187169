/*
 * Drives the browser live watch platform with fake notifications, an in-memory storage and spot
 * followers that the tests call by hand. Each test starts or restores a watch, then sends
 * readings, closes notifications or changes the permission. The results are read from the shown
 * notifications, the reported ends and the stored key. A reload is played by building a second
 * platform over the same storage.
 */
import { describe, expect, it } from 'vitest';
import { BROWSER_LIVE_WATCH_KEY, BrowserLiveWatchPlatform, type LiveWatchNotificationReading, type ShownNotification } from './browser_live_watch_platform';

class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem = (k: string) => this.items.get(k) ?? null;
  setItem = (k: string, v: string) => void this.items.set(k, v);
  removeItem = (k: string) => void this.items.delete(k);
}

/** The browser's notifications: the permission as set, and every notification shown. */
function browser(permission: NotificationPermission = 'granted') {
  const shown: { title: string; options: NotificationOptions; notification: ShownNotification; closed: boolean }[] = [];
  const notifications = {
    permission: () => permission,
    show: (title: string, options: NotificationOptions) => {
      const entry = { title, options, closed: false, notification: null as unknown as ShownNotification };
      const notification: ShownNotification = {
        onclose: null,
        // Calls onclose at once, within close itself. The platform therefore has to forget its
        // current notification before closing it, or a stop would be reported as an end.
        close: () => {
          entry.closed = true;
          notification.onclose?.call(notification as Notification, new Event('close'));
        },
      };
      entry.notification = notification;
      // The tag is ignored here: a replaced notification stays open until a test closes it.
      shown.push(entry);
      return notification;
    },
  };
  // Reassigns the parameter that permission() reads, so the change also reaches a platform that is
  // already running.
  return { shown, notifications, setPermission: (p: NotificationPermission) => (permission = p) };
}

/**
 * Each call gets its own storage unless a test passes one in to share it.
 */
function setUp(permission?: NotificationPermission, storage = new MemoryStorage()) {
  const b = browser(permission);
  const followers = new Map<string, (r: LiveWatchNotificationReading | null) => void>();
  const platform = new BrowserLiveWatchPlatform({
    notifications: b.notifications,
    storage,
    followSpot: (spotId, onReading) => {
      // One follower per spot id; the platform's unsubscribe removes it, so the map's size shows
      // whether a watch is still followed.
      followers.set(spotId, onReading);
      return () => followers.delete(spotId);
    },
  });
  const ended: string[] = [];
  platform.setHandlers({ onEnded: (id, byServer) => ended.push(`${id} ${byServer}`), onPushToken: () => {} });
  return { ...b, platform, followers, ended, storage };
}

/**
 * At 1.852 km/h per knot, 10 and 15 knots give 18.52 and 27.78, shown as 19–28 km/h.
 */
const payload = JSON.stringify({ spotId: 'S1', spotName: 'North Beach', windSpeedUnit: 'kmh', reading: { avgKnots: 10, gustKnots: 15 } });

describe('live watch in a browser', () => {
  it('shows one lasting notification tagged live-watch with the reading in the rider’s unit, and names its spot', async () => {
    const s = setUp();
    expect(await s.platform.start(payload)).toBe(true);
    expect(s.shown.map((n) => [n.title, n.options.tag, n.options.body, n.options.requireInteraction])).toEqual([['North Beach', 'live-watch', '19–28 km/h', true]]);
    expect(await s.platform.activeSpotId()).toBe('S1');
  });

  it('refreshes the notification from the spot’s readings, quietly, and only when they change', async () => {
    const s = setUp();
    await s.platform.start(payload);
    // Equal to the reading in the payload, so no second notification appears; the next one, 20 and
    // 26 knots, becomes 37–48 km/h.
    s.followers.get('S1')!({ avgKnots: 10, gustKnots: 15 });
    s.followers.get('S1')!({ avgKnots: 20, gustKnots: 26 });
    expect(s.shown.map((n) => [n.options.body, n.options.silent])).toEqual([['19–28 km/h', false], ['37–48 km/h', true]]);
    // The replaced notification going away is no end.
    s.shown[0].notification.close();
    expect(s.ended).toEqual([]);
  });

  it('notifications switched off while it runs end the watch at the next reading', async () => {
    const s = setUp();
    await s.platform.start(payload);
    s.setPermission('denied');
    s.followers.get('S1')!({ avgKnots: 20, gustKnots: 26 });
    expect(s.ended).toEqual(['S1 false']);
    // The permission is checked before showing, so the new reading never produces a notification.
    expect(s.shown).toHaveLength(1);
    expect(await s.platform.activeSpotId()).toBeNull();
  });

  it('closing the notification ends the watch and reports it; a stop does not report', async () => {
    const s = setUp();
    await s.platform.start(payload);
    s.shown[0].notification.close();
    expect(s.ended).toEqual(['S1 false']);
    expect(await s.platform.activeSpotId()).toBeNull();
    expect(s.followers.size).toBe(0);

    await s.platform.start(payload);
    await s.platform.stop();
    expect(s.shown[1].closed).toBe(true);
    // Still the single entry from the close above: the stop added none.
    expect(s.ended).toEqual(['S1 false']);
    expect(s.storage.items.has(BROWSER_LIVE_WATCH_KEY)).toBe(false);
  });

  it('after a reload the watch is shown again and still closes as an end', async () => {
    const storage = new MemoryStorage();
    await setUp('granted', storage).platform.start(payload);
    const reloaded = setUp('granted', storage);
    // Asking for the active spot is what restores the stored watch, so this call has to come
    // before the checks on the shown notification.
    expect(await reloaded.platform.activeSpotId()).toBe('S1');
    expect(reloaded.shown).toHaveLength(1);
    reloaded.shown[0].notification.close();
    expect(reloaded.ended).toEqual(['S1 false']);
  });

  it('after a reload without the permission the watch counts as ended', async () => {
    const storage = new MemoryStorage();
    await setUp('granted', storage).platform.start(payload);
    const reloaded = setUp('denied', storage);
    // The same call drops the stored watch when the permission is missing, and reports no spot.
    expect(await reloaded.platform.activeSpotId()).toBeNull();
    expect(storage.items.has(BROWSER_LIVE_WATCH_KEY)).toBe(false);
  });

  it.each<[string, NotificationPermission, string, boolean]>([
    ['the permission not granted', 'default', payload, false],
    ['a payload without a spot', 'granted', '{"spotName":"Bay"}', false],
    ['a payload that is not JSON', 'granted', 'not json', false],
  ])('does not start with %s', async (_, permission, text, started) => {
    const s = setUp(permission);
    expect(await s.platform.start(text)).toBe(started);
    // Whether notifications are enabled depends on the permission alone, so it stays true for the
    // two bad payloads.
    expect(await s.platform.areEnabled()).toBe(permission === 'granted');
    expect(s.shown).toEqual([]);
  });
});
