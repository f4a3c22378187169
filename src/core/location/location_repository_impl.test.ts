/*
 * Drives the repository through a fake geolocation service and a fake app lifecycle. Each scenario
 * sets what the platform would answer, calls the repository, then compares the returned position,
 * the published sequence and the calls the fake recorded. Scenarios about the 5 s limit run on
 * fake timers, which have to be installed before the code under test creates its own timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAppLifecycle } from '../lifecycle/fake_app_lifecycle';
import { clearDebugLines, debugLines } from '../logging/debug_log';
import { FakeGeolocationService, platformPosition } from './fake_geolocation_service';
import type { GeoPosition } from './geo_position';
import { GeoPosition as Position } from './geo_position';
import { LocationRepositoryImpl } from './location_repository_impl';

/**
 * Subscribes before anything is published, so `seen` begins with the null that the position
 * subject holds at the start.
 */
function setUp() {
  const geo = new FakeGeolocationService();
  const lifecycle = new FakeAppLifecycle();
  const repo = new LocationRepositoryImpl(geo, lifecycle);
  const seen: (GeoPosition | null)[] = [];
  repo.userLocationChanged.subscribe((p) => seen.push(p));
  return { geo, lifecycle, repo, seen };
}

// The debug lines live in a module-level list, so a line left by an earlier test could satisfy a
// later assertion.
beforeEach(() => clearDebugLines());
// Runs even when a test fails halfway, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('checkAndStartListening', () => {
  it('with nothing known yet, returns the one-shot fix and keeps the stream running', async () => {
    const { geo, repo, seen } = setUp();
    geo.currentPosition = platformPosition(32.07, 34.76, 1.5);
    expect(await repo.checkAndStartListening()).toEqual(Position.create(32.07, 34.76, 1.5));
    expect(repo.isListening).toBe(true);
    // The stream is started before the one-shot fix is requested, so both calls are recorded.
    expect(geo.calls.streams).toEqual([{ accuracy: 'high', distanceFilterMeters: 10 }]);
    expect(geo.calls.currentPosition).toEqual([{ accuracy: 'high', timeLimitMs: 5000 }]);
    expect(seen).toEqual([null, Position.create(32.07, 34.76, 1.5)]);
  });

  it('a last known position is published and returned without a one-shot fix', async () => {
    const { geo, repo } = setUp();
    geo.lastKnown = platformPosition(1, 2);
    expect(await repo.checkAndStartListening()).toEqual(Position.create(1, 2));
    expect(geo.calls.currentPosition).toHaveLength(0);
  });

  // The limit timer and the late fix both start at fake time 0. At 4900 ms the fix wins and clears
  // the timer; with 7000 ms the timer rejects at 5000 and the answer is the latest position, still
  // null.
  it.each([
    ['the one-shot fix arrives at 4.9 s', 4900, Position.create(5, 6)],
    ['no fix within 5 s', 7000, null],
  ])('%s', async (_, arrivesAfterMs, expected) => {
    // Must precede the `setTimeout` below, or the fix would arrive on the real clock.
    vi.useFakeTimers();
    const { geo, repo } = setUp();
    geo.currentPosition = null;
    const late = new Promise<ReturnType<typeof platformPosition>>((resolve) =>
      setTimeout(() => resolve(platformPosition(5, 6)), arrivesAfterMs),
    );
    // Replaces the fake's method but still records the settings, so the answer comes from `late`
    // alone.
    geo.getCurrentPosition = (settings) => {
      geo.calls.currentPosition.push(settings);
      return late;
    };
    const result = repo.checkAndStartListening();
    await vi.advanceTimersByTimeAsync(5000);
    expect(await result).toEqual(expected);
    // Carries the clock to 7000 ms, so the late fix resolves inside the test, after the result has
    // already settled.
    await vi.advanceTimersByTimeAsync(2000);
  });

  // The stream delivers (7, 8) at 1000 ms while the one-shot request is still waiting. At 5000 ms
  // the limit expires, and the repository reads its latest position again instead of answering
  // null.
  it('a stream position that arrives during the wait is what a timed-out fix falls back to', async () => {
    vi.useFakeTimers();
    const { geo, repo } = setUp();
    const result = repo.checkAndStartListening();
    await vi.advanceTimersByTimeAsync(1000);
    geo.emit(platformPosition(7, 8));
    await vi.advanceTimersByTimeAsync(4000);
    expect(await result).toEqual(Position.create(7, 8));
  });

  // A question that fails counts as a refusal: a failing service query reads as off, a failing
  // permission check as denied. The usable fix set in the body shows that the null comes from the
  // early return and not from a lack of positions.
  it.each<[string, (g: FakeGeolocationService) => void]>([
    ['location permanently denied', (g) => (g.permission = 'deniedForever')],
    ['location not yet granted', (g) => (g.permission = 'denied')],
    ['granted but the location service off', (g) => (g.serviceEnabled = false)],
    ['the service question fails', (g) => (g.failWith.service = new Error('no service'))],
    ['the permission check fails', (g) => (g.failWith.check = new Error('no check'))],
  ])('%s: null, nothing started and nothing asked', async (_, arrange) => {
    const { geo, repo } = setUp();
    geo.currentPosition = platformPosition(1, 2);
    arrange(geo);
    expect(await repo.checkAndStartListening()).toBeNull();
    expect(repo.isListening).toBe(false);
    // Checking must not bring up the system's permission dialog; the repository only reads the
    // status.
    expect(geo.calls.request).toBe(0);
    expect(geo.calls.currentPosition).toHaveLength(0);
  });

  it('a failing last known position is ignored', async () => {
    const { geo, repo } = setUp();
    geo.failWith.lastKnown = new Error('no cache');
    geo.currentPosition = platformPosition(3, 4);
    expect(await repo.checkAndStartListening()).toEqual(Position.create(3, 4));
  });

  // The first two calls overlap and both pass through their awaits before a stream exists. Testing
  // the subscription and starting the stream happen without an await in between, so the second
  // call finds the first one's stream.
  it('starts one stream however often it is called', async () => {
    const { geo, repo } = setUp();
    geo.lastKnown = platformPosition(1, 2);
    await Promise.all([repo.checkAndStartListening(), repo.checkAndStartListening()]);
    await repo.checkAndStartListening();
    expect(geo.streamListeners).toBe(1);
  });
});

describe('position stream', () => {
  it('publishes every position to every listener, latest first for a new one', async () => {
    const { geo, repo, seen } = setUp();
    geo.lastKnown = platformPosition(1, 1);
    await repo.checkAndStartListening();
    geo.emit(platformPosition(2, 2, 3));
    const late: (GeoPosition | null)[] = [];
    repo.userLocationChanged.subscribe((p) => late.push(p));
    expect(seen).toEqual([null, Position.create(1, 1), Position.create(2, 2, 3)]);
    expect(late).toEqual([Position.create(2, 2, 3)]);
    expect(repo.latestPosition).toEqual(Position.create(2, 2, 3));
  });

  // The failed subscription has to be forgotten, since a check starts a stream only when none is
  // held. The position itself is kept, because the error never reaches the position subject.
  it('an error stops listening, keeps the latest position, and the next check starts it again', async () => {
    const { geo, repo } = setUp();
    geo.lastKnown = platformPosition(1, 1);
    await repo.checkAndStartListening();
    geo.emitError();
    expect(repo.isListening).toBe(false);
    expect(geo.streamListeners).toBe(0);
    expect(repo.latestPosition).toEqual(Position.create(1, 1));
    expect(debugLines()).toContainEqual(expect.stringMatching(/^\[LocationRepository\] Foreground location error: GeolocationFailure/));
    await repo.checkAndStartListening();
    expect(repo.isListening).toBe(true);
  });

  it('a position from elsewhere reaches the listeners', () => {
    const { repo, seen } = setUp();
    repo.publishPosition(Position.create(9, 9));
    expect(seen).toEqual([null, Position.create(9, 9)]);
  });
});

describe('lifecycle', () => {
  // The check made while paused still runs its queries but must not open a stream, or the
  // background pause would be undone.
  it('background stops the stream, foreground starts it again', async () => {
    const { geo, lifecycle, repo } = setUp();
    geo.lastKnown = platformPosition(1, 1);
    await repo.checkAndStartListening();
    lifecycle.pause();
    expect(repo.isListening).toBe(false);
    await repo.checkAndStartListening(); // while paused nothing starts
    expect(repo.isListening).toBe(false);
    lifecycle.resume();
    // The lifecycle listener does not await the restart, so the test has to poll for it.
    await vi.waitFor(() => expect(repo.isListening).toBe(true));
    expect(geo.streamListeners).toBe(1);
  });

  // Without the paused flag set, `resumeUpdates` returns before asking the platform anything.
  it('resume without a pause does nothing', async () => {
    const { geo, repo } = setUp();
    await repo.resumeUpdates();
    expect(geo.calls.streams).toHaveLength(0);
  });

  it('dispose stops the stream, leaves the lifecycle and ends the position stream', async () => {
    const { geo, lifecycle, repo } = setUp();
    geo.lastKnown = platformPosition(1, 1);
    await repo.checkAndStartListening();
    let completed = false;
    repo.userLocationChanged.subscribe({ complete: () => (completed = true) });
    repo.dispose();
    expect([repo.isListening, geo.streamListeners, lifecycle.listenerCount, completed]).toEqual([false, 0, 0, true]);
    // Publishing after dispose is ignored, which is why the next line still expects (1, 1) and not
    // (2, 2).
    repo.publishPosition(Position.create(2, 2));
    expect(await repo.checkAndStartListening()).toEqual(Position.create(1, 1));
    expect(repo.isListening).toBe(false);
  });

  it('has a readable text form', () => {
    expect(Position.toText(Position.create(32.07, 34.76, 1.5))).toBe('GeoPosition(32.07, 34.76, speed: 1.5)');
  });
});
