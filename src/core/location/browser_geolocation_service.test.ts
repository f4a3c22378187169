/*
 * Runs the browser geolocation service against a scripted navigator, with no real device or
 * dialog. The browser helper keeps the registered watches and one permission state that tests
 * change silently or through a change event. The cases follow a permission from check to request,
 * including requests that end before the rider answers, then one-shot fixes and the watched
 * stream. Failures are built as browser error codes and must come out as the service's own failure
 * kinds, or as null for the last known position.
 */
import { firstValueFrom, toArray, take } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { BrowserGeolocationService, locationStatusFromPermissionState, type GeolocationNavigator } from './browser_geolocation_service';
import { GeolocationFailure } from './geolocation_service';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

function positionError(code: number, message = 'failed'): GeolocationPositionError {
  return { code, message, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } as GeolocationPositionError;
}

/**
 * A null speed is what a browser gives when it cannot tell; the service turns it into 0.
 */
function fix(latitude: number, longitude: number, speed: number | null = null): GeolocationPosition {
  return { coords: { latitude, longitude, speed, accuracy: 8 }, timestamp: 1 } as unknown as GeolocationPosition;
}

/** A browser whose geolocation answers as scripted. */
function browser(options: {
  state?: PermissionState;
  current?: (ok: PositionCallback, fail: PositionErrorCallback, opts?: PositionOptions) => void;
  noPermissionsApi?: boolean;
}) {
  // Holds the watches still running, by id, so a test can call a watch's callbacks itself;
  // clearWatch removes the entry.
  const watchers = new Map<number, { ok: PositionCallback; fail: PositionErrorCallback; opts?: PositionOptions }>();
  let nextId = 1;
  // Unless a test scripts it, a one-shot request fails at once with a time-out.
  const geolocation = {
    getCurrentPosition: vi.fn(options.current ?? ((_ok, fail) => fail?.(positionError(TIMEOUT)))),
    watchPosition: vi.fn((ok: PositionCallback, fail: PositionErrorCallback, opts?: PositionOptions) => {
      const id = nextId++;
      watchers.set(id, { ok, fail, opts });
      return id;
    }),
    clearWatch: vi.fn((id: number) => void watchers.delete(id)),
  };
  let state = options.state ?? 'prompt';
  const changeListeners = new Set<() => void>();
  const permission = {
    // A getter, because the service reads the state again from the same permission object after a
    // change event; a copied value would stay at "prompt" and the wait would never end.
    get state() {
      return state;
    },
    addEventListener: (_type: 'change', listener: () => void) => void changeListeners.add(listener),
    removeEventListener: (_type: 'change', listener: () => void) => void changeListeners.delete(listener),
  };
  const nav: GeolocationNavigator = {
    geolocation: geolocation as unknown as Geolocation,
    permissions: options.noPermissionsApi ? undefined : { query: async () => permission },
  };
  return {
    nav,
    geolocation,
    watchers,
    // Changes the state without telling the listeners, unlike answer below.
    setState: (s: PermissionState) => (state = s),
    /** The rider answers the browser's dialog. */
    answer: (s: PermissionState) => {
      state = s;
      // Loops over a copy, since a listener takes itself out of the set once the state is settled.
      for (const listener of [...changeListeners]) listener();
    },
  };
}

describe('browser permission states', () => {
  it.each<[PermissionState, string]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('%s reads as %s', async (state, expected) => {
    expect(locationStatusFromPermissionState(state)).toBe(expected);
    expect(await new BrowserGeolocationService(browser({ state }).nav).checkPermission()).toBe(expected);
  });

  // "denied" here means the rider can still be asked; "deniedForever" means asking is pointless,
  // as with no geolocation at all.
  it('without the Permissions API the state is askable; without geolocation it never is', async () => {
    expect(await new BrowserGeolocationService(browser({ noPermissionsApi: true }).nav).checkPermission()).toBe('denied');
    const none = new BrowserGeolocationService({});
    expect(await none.checkPermission()).toBe('deniedForever');
    expect(await none.isLocationServiceEnabled()).toBe(false);
  });

  it.each<[string, (ok: PositionCallback, fail: PositionErrorCallback) => void, PermissionState, string]>([
    ['a fix means granted', (ok) => ok(fix(1, 2)), 'granted', 'whileInUse'],
    ['no fix for another reason still means granted', (_ok, fail) => fail(positionError(POSITION_UNAVAILABLE)), 'granted', 'whileInUse'],
    ['a blocked site is denied for good', (_ok, fail) => fail(positionError(PERMISSION_DENIED)), 'denied', 'deniedForever'],
    ['a time-out after the rider allowed is granted', (_ok, fail) => fail(positionError(TIMEOUT)), 'granted', 'whileInUse'],
  ])('request: %s', async (_, current, after, expected) => {
    // The state is set before the request ends, because after a failure the service queries the
    // permission. Were it still "prompt", the service would wait for a change event that setState
    // does not send. A fix answers "whileInUse" without that query.
    const b = browser({ state: 'prompt', current: (ok, fail) => {
      b.setState(after);
      current(ok, fail!);
    } });
    expect(await new BrowserGeolocationService(b.nav).requestPermission()).toBe(expected);
  });
});

describe('a request that ends before the rider answers', () => {
  it.each<[string, number, PermissionState, string]>([
    ['a dialog closed without an answer, then allowed', PERMISSION_DENIED, 'granted', 'whileInUse'],
    ['a request given up while the dialog shows, then blocked', TIMEOUT, 'denied', 'deniedForever'],
  ])('%s: waits for the answer', async (_label, code, answer, expected) => {
    const b = browser({ state: 'prompt', current: (_ok, fail) => fail!(positionError(code)) });
    let result: string | null = null;
    void new BrowserGeolocationService(b.nav).requestPermission().then((r) => (result = r));
    // Lets the pending promises run past the failed request and the permission query, so a null
    // result shows that the service is waiting for the rider and not merely that it has had no
    // turn yet.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(result).toBeNull();
    b.answer(answer);
    await vi.waitFor(() => expect(result).toBe(expected));
  });

  it('without change events, the state as it is: still askable', async () => {
    const b = browser({ state: 'prompt', current: (_ok, fail) => fail!(positionError(PERMISSION_DENIED)) });
    // This permission has no addEventListener, so there is nothing to wait for and "prompt" is
    // answered at once as "denied".
    const nav: GeolocationNavigator = { geolocation: b.nav.geolocation, permissions: { query: async () => ({ state: 'prompt' }) } };
    expect(await new BrowserGeolocationService(nav).requestPermission()).toBe('denied');
  });
});

describe('browser positions', () => {
  it('the last known position is a cached fix only, null when there is none', async () => {
    // Answers only when asked for a fix of any age with no waiting time; with other options the
    // promise would stay pending and the test would time out.
    const cached = browser({ current: (ok, _f, opts) => (opts?.maximumAge === Infinity && opts.timeout === 0 ? ok(fix(1, 2, 3)) : undefined) });
    expect(await new BrowserGeolocationService(cached.nav).getLastKnownPosition()).toMatchObject({ latitude: 1, longitude: 2, speed: 3 });
    expect(await new BrowserGeolocationService(browser({}).nav).getLastKnownPosition()).toBeNull();
  });

  it('a one-shot fix asks for high accuracy, a fresh fix and the time limit; a failure is a GeolocationFailure', async () => {
    const b = browser({});
    const service = new BrowserGeolocationService(b.nav);
    await expect(service.getCurrentPosition({ accuracy: 'high', timeLimitMs: 5000 })).rejects.toEqual(
      expect.objectContaining({ name: 'GeolocationFailure', kind: 'timeout' }),
    );
    // The third argument of the first call holds the options; maximumAge is 0 because the settings
    // name no maximum age.
    expect(b.geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: 0, timeout: 5000 });
  });

  it('the stream watches with high accuracy, drops moves under the distance filter and stops watching when left', async () => {
    const b = browser({});
    const service = new BrowserGeolocationService(b.nav);
    // Subscribing starts the watch synchronously, so the watcher can be read on the next line.
    // After two positions take(2) unsubscribes, which clears the watch.
    const got = firstValueFrom(service.getPositionStream({ accuracy: 'high', distanceFilterMeters: 10 }).pipe(take(2), toArray()));
    const [id, watcher] = [...b.watchers.entries()][0];
    expect(watcher.opts).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
    watcher.ok(fix(32, 34.8));
    watcher.ok(fix(32.00005, 34.8)); // about 5.6 m
    // Passes because it is measured from 32, the last position let through. Measured from the
    // dropped 32.00005 it would be only about 5.6 m and be dropped too.
    watcher.ok(fix(32.0001, 34.8, 2.5)); // about 11 m
    expect((await got).map((p) => [p.latitude, p.speed])).toEqual([
      [32, 0],
      [32.0001, 2.5],
    ]);
    expect(b.geolocation.clearWatch).toHaveBeenCalledWith(id);
  });

  it('a lost fix or a time-out leaves the stream running; a refused permission ends it with a GeolocationFailure', async () => {
    const b = browser({});
    const seen: number[] = [];
    const got = new Promise((resolve, reject) =>
      new BrowserGeolocationService(b.nav)
        .getPositionStream({ accuracy: 'high', distanceFilterMeters: 10 })
        .subscribe({ next: (p) => seen.push(p.latitude), error: reject, complete: () => resolve('completed') }),
    );
    // The promise settles only when the stream ends, so the position seen after two failures
    // proves they did not end it.
    const watcher = [...b.watchers.values()][0];
    watcher.fail(positionError(POSITION_UNAVAILABLE));
    watcher.fail(positionError(TIMEOUT));
    watcher.ok(fix(5, 5));
    expect(seen).toEqual([5]);
    watcher.fail(positionError(PERMISSION_DENIED, 'User denied Geolocation'));
    await expect(got).rejects.toBeInstanceOf(GeolocationFailure);
    await expect(got).rejects.toEqual(expect.objectContaining({ kind: 'permissionDenied' }));
  });
});
