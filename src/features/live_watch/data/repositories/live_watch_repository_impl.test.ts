import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines } from '@core/logging/debug_log';
import type { LiveWatchDeviceOs } from '@features/live_watch/domain/entities/live_watch_device_os';
import type { LiveWatchRequest } from '@features/live_watch/domain/entities/live_watch_request';
import { LiveWatchException } from '@features/live_watch/domain/errors/live_watch_exception';
import { FakeLiveWatchRemote, MemoryLiveWatchLocalStore, recordingLiveWatchTracker } from '@features/live_watch/testing/live_watch_fakes';
import { FakeLiveWatchPlatform } from '../platform/fake_live_watch_platform';
import { LiveWatchRepositoryImpl } from './live_watch_repository_impl';
import { liveWatchBestEffort, SerialQueue } from './serial_queue';

/**
 * Distinctive text, so that a search of the joined debug lines finds it if it ever leaks.
 */
const TOKEN = 'push-token-secret-42';
const request: LiveWatchRequest = { spotId: 'S1', minKnots: 12, maxKnots: 25, windSpeedUnit: 'knots', languageCode: 'en' };

function setUp(options: { os?: LiveWatchDeviceOs; token?: string | null; stored?: string | null } = {}) {
  const platform = new FakeLiveWatchPlatform();
  const remote = new FakeLiveWatchRemote();
  const store = new MemoryLiveWatchLocalStore(options.stored ?? null);
  const { events, tracker } = recordingLiveWatchTracker();
  const repository = new LiveWatchRepositoryImpl({
    platform,
    remote,
    store,
    deviceOs: options.os ?? 'web',
    // An omitted token means the usual one, while an explicit null means the device has none; a
    // plain ?? would merge the two cases.
    pushToken: async () => (options.token === undefined ? TOKEN : options.token),
    tracker,
  });
  // A subscriber gets the current value at once, so this list starts with null before a test does
  // anything, and a successful start makes it [null, 'S1'].
  const active: (string | null)[] = [];
  repository.activeSpotId.subscribe((id) => active.push(id));
  return { platform, remote, store, events, repository, active };
}

/**
 * Turns the outcome into text: 'ok' for success, the failure's name for a LiveWatchException, and
 * the full error text for anything else, so an unexpected kind of error cannot pass for the
 * expected failure.
 */
const failureOf = (p: Promise<unknown>) => p.then(() => 'ok', (e: unknown) => (e instanceof LiveWatchException ? e.failure : String(e)));
/**
 * A zero timer fires after the promise callbacks already waiting, which lets work finish that
 * hands no promise back to the test.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => clearDebugLines());

describe('SerialQueue', () => {
  it('runs actions in order, one at a time, and a failing action does not block the next', async () => {
    const queue = new SerialQueue();
    const log: string[] = [];
    // The pause between the two log entries gives another action the chance to cut in; without
    // serial running the log would read "a begins", "b begins" and so on.
    const step = (name: string, fail = false) => async () => {
      log.push(`${name} begins`);
      await settle();
      log.push(`${name} ends`);
      if (fail) throw new Error(`${name} failed`);
      return name;
    };
    // All three are queued before the first one ends. allSettled is needed because b rejects, and
    // its own caller must still see that error while c runs.
    const results = await Promise.allSettled([queue.run(step('a')), queue.run(step('b', true)), queue.run(step('c'))]);
    expect(log).toEqual(['a begins', 'a ends', 'b begins', 'b ends', 'c begins', 'c ends']);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value : String(r.reason)))).toEqual(['a', 'Error: b failed', 'c']);
  });

  it('liveWatchBestEffort writes the error as a debug line and completes', async () => {
    await expect(liveWatchBestEffort(() => Promise.reject(new LiveWatchException('failed')))).resolves.toBeUndefined();
    expect(debugLines()).toEqual(['[LiveWatch] LiveWatchException(failed)']);
  });
});

describe('start', () => {
  it('starts on the server with the token, then on the device, stores the spot and makes it active', async () => {
    const { platform, remote, store, repository, active } = setUp({ os: 'web' });
    await repository.start(request);
    expect(remote.calls).toEqual([['start', { spotId: 'S1', platform: 'web', token: TOKEN, minKnots: 12, maxKnots: 25, windSpeedUnit: 'kts', languageCode: 'en' }]]);
    // The device gets the server's payload as JSON text. The fake reads "spotId" out of that text
    // to set its running spot.
    expect(platform.payloads).toEqual([JSON.stringify({ spotId: 'S1', spotName: 'North Beach' })]);
    expect(store.stored).toBe('S1');
    expect(active).toEqual([null, 'S1']);
  });

  // The fake counts only an exact true as started, so null and false both come back as false,
  // while the Error rejects the call. The repository must treat all three alike.
  it.each<[string, (s: ReturnType<typeof setUp>) => void]>([
    ['answers nothing', (s) => (s.platform.startAnswer = null)],
    ['answers false', (s) => (s.platform.startAnswer = false)],
    ['fails', (s) => (s.platform.startAnswer = new Error('service down'))],
  ])('a device start that %s stops the server watch, clears the store and fails with failed', async (_, arrange) => {
    // An older stored spot is put in first, so the null at the end shows that the store was really
    // cleared and not merely left unwritten.
    const s = setUp({ stored: 'OLD' });
    arrange(s);
    expect(await failureOf(s.repository.start(request))).toBe('failed');
    expect(s.remote.names()).toEqual(['start', 'stop']);
    expect(s.platform.calls).toEqual(['areEnabled', 'start', 'stop']);
    expect(s.store.stored).toBeNull();
    // The spot is published only after the device has started, so listeners do not see S1 appear
    // and vanish again.
    expect(s.active).toEqual([null]);
  });

  it('when that undo cannot stop the server watch, the spot stays stored and the next reconcile stops it', async () => {
    const s = setUp();
    s.platform.startAnswer = null;
    // One failure is queued, so the undo's stop fails and the later one succeeds. Because S1 stays
    // stored while the fake device runs nothing, reconcile knows there is a server watch left to
    // stop, which gives the two stops below.
    s.remote.stopAnswers.push(new LiveWatchException('failed'));
    expect(await failureOf(s.repository.start(request))).toBe('failed');
    expect(s.store.stored).toBe('S1');
    expect(debugLines()).toContain('[LiveWatch] stop on server failed, retried on next reconcile: LiveWatchException(failed)');
    await s.repository.reconcile();
    expect(s.remote.names()).toEqual(['start', 'stop', 'stop']);
    expect(s.store.stored).toBeNull();
  });

  // An error while asking counts the same as notifications switched off. The permission is asked
  // first, so "areEnabled" is recorded in the token rows too, but neither the server nor the
  // device is told to start.
  it.each<[string, Parameters<typeof setUp>[0], (s: ReturnType<typeof setUp>) => void, string]>([
    ['notifications switched off', {}, (s) => (s.platform.enabled = false), 'activitiesDisabled'],
    ['the device side unreachable when asked', {}, (s) => (s.platform.enabled = new Error('no plugin')), 'activitiesDisabled'],
    ['no push token on Android', { os: 'android', token: null }, () => {}, 'failed'],
    ['no push token in a browser', { os: 'web', token: null }, () => {}, 'failed'],
  ])('%s: fails with %s before anything is sent', async (_, options, arrange, failure) => {
    const s = setUp(options);
    arrange(s);
    expect(await failureOf(s.repository.start(request))).toBe(failure);
    expect(s.remote.calls).toEqual([]);
    expect(s.platform.calls).toEqual(['areEnabled']);
  });

  // The server's refusal reaches the caller with its kind unchanged. As the device was not
  // started, there is nothing to undo, and no stop is sent to either side.
  it.each(['notLiveStation', 'failed', 'limitReached'] as const)('a server refusal (%s) starts nothing on the device and stores nothing', async (failure) => {
    const s = setUp();
    s.remote.startAnswer = new LiveWatchException(failure);
    expect(await failureOf(s.repository.start(request))).toBe(failure);
    expect(s.platform.calls).toEqual(['areEnabled']);
    expect(s.store.stored).toBeNull();
  });

  // A token is available here on purpose. The start data would include any token that is not null,
  // so the repository has to withhold it for this OS.
  it('another OS sends no token and the Apple environment', async () => {
    const s = setUp({ os: 'ios', token: TOKEN });
    await s.repository.start(request);
    expect(s.remote.calls[0][1]).toEqual({ spotId: 'S1', platform: 'ios', apnsEnvironment: 'production', minKnots: 12, maxKnots: 25, windSpeedUnit: 'kts', languageCode: 'en' });
  });

  it('a failed start does not block the queue: a stop after it runs', async () => {
    const s = setUp({ stored: 'S1' });
    s.platform.enabled = false;
    // Both calls are made without waiting in between, so the stop is queued behind a start that
    // fails. It then finds the stored S1 and stops it on the server.
    const [started, stopped] = await Promise.allSettled([s.repository.start(request), s.repository.stop()]);
    expect(started.status).toBe('rejected');
    expect(stopped.status).toBe('fulfilled');
    expect(s.remote.names()).toEqual(['stop']);
  });
});

describe('stop', () => {
  // The server is called only when a spot is known, be it running or just stored; the device is
  // told to stop in every row, since a notification could be there without a stored spot.
  it.each<[string, string | null, boolean, string[]]>([
    ['a running watch', 'S1', true, ['stop']],
    ['after a restart, the stored spot only', 'S1', false, ['stop']],
    ['nothing known: the device only', null, false, []],
  ])('%s', async (_, stored, running, serverCalls) => {
    const s = setUp({ stored });
    if (running) await s.repository.start(request);
    // Drops the start's own server call, so that the names below belong to the stop alone. The
    // platform's list is not emptied, which is why only its last entry is checked.
    s.remote.calls.length = 0;
    await s.repository.stop();
    expect(s.platform.calls.at(-1)).toBe('stop');
    expect(s.remote.names()).toEqual(serverCalls);
    expect(s.store.stored).toBeNull();
    expect(s.active.at(-1)).toBeNull();
  });

  // The device side is already down, so no spot is active even though the call fails. Keeping S1
  // stored is what lets a later reconcile find the server watch.
  it('a failed server stop reaches the caller and keeps the stored spot for the next reconcile', async () => {
    const s = setUp();
    await s.repository.start(request);
    s.remote.stopAnswers.push(new LiveWatchException('failed'));
    expect(await failureOf(s.repository.stop())).toBe('failed');
    expect(s.store.stored).toBe('S1');
    expect(s.active.at(-1)).toBeNull();
  });
});

describe('reconcile', () => {
  it('takes the device side’s spot B over the stored A, with no server call', async () => {
    const s = setUp({ stored: 'A' });
    // Set directly, without a start, as if the notification had outlived the app's own state. The
    // device's answer wins, and the store is corrected to match it.
    s.platform.running = 'B';
    await s.repository.reconcile();
    expect(s.store.stored).toBe('B');
    expect(s.active).toEqual([null, 'B']);
    expect(s.remote.calls).toEqual([]);
  });

  it('without a device watch stops the stored one on the server; a failed stop is tried again next time', async () => {
    const s = setUp({ stored: 'A' });
    s.remote.stopAnswers.push(new LiveWatchException('failed'));
    await s.repository.reconcile();
    expect(s.store.stored).toBe('A');
    await s.repository.reconcile();
    expect(s.remote.names()).toEqual(['stop', 'stop']);
    expect(s.store.stored).toBeNull();
  });

  // An error is not the same as null: null means that nothing runs and would stop A on the server,
  // while an unreachable device says nothing about the watch, so A stays stored.
  it('an unreachable device side changes nothing', async () => {
    const s = setUp({ stored: 'A' });
    s.platform.running = new Error('plugin gone');
    await expect(s.repository.reconcile()).resolves.toBeUndefined();
    expect(s.store.stored).toBe('A');
    expect(s.remote.calls).toEqual([]);
    expect(debugLines()).toEqual(['[LiveWatch] reconcile: native side unavailable: Error: plugin gone']);
  });
});

describe('reports of the device side', () => {
  it('an "ended" report for another spot changes nothing and logs nothing', async () => {
    const s = setUp();
    await s.repository.start(request);
    s.platform.send('onEnded', 'S9');
    // Awaited so the report is handled before the checks. The fake still runs S1 from the start,
    // so reconcile itself finds nothing to change.
    await s.repository.reconcile();
    expect(s.active.at(-1)).toBe('S1');
    expect(s.store.stored).toBe('S1');
    expect(s.events).toEqual([]);
    expect(s.remote.names()).toEqual(['start']);
  });

  // A plain text argument reads as serverStopped false, so the app must stop the server; the map
  // with true skips that call.
  it.each<[string, unknown, string[]]>([
    ['ended on the device', 'S1', ['start', 'stop']],
    ['ended by the server', { spotId: 'S1', serverStopped: true }, ['start']],
  ])('%s: the spot is no longer active, "card" is logged, and the server is stopped unless it ended it', async (_, argument, serverCalls) => {
    const s = setUp();
    await s.repository.start(request);
    // Sending a report does not change the fake's running spot, so it is cleared by hand;
    // otherwise reconcile would take S1 up again as active.
    s.platform.running = null;
    s.platform.send('onEnded', argument);
    await s.repository.reconcile();
    expect(s.active).toEqual([null, 'S1', null]);
    expect(s.events).toEqual(['stopped S1 card']);
    expect(s.remote.names()).toEqual(serverCalls);
    expect(s.store.stored).toBeNull();
  });

  it('a push token goes to the server at once, never into a log', async () => {
    const s = setUp();
    s.remote.startAnswer = new LiveWatchException('failed');
    s.platform.send('onPushToken', { token: TOKEN });
    // The handler returns nothing to await, so the test lets the pending work run before it looks
    // at the calls.
    await settle();
    expect(s.remote.calls).toEqual([['setToken', { token: TOKEN }]]);
    // A start that fails while holding the token gives the error path its chance to write a debug
    // line, and the token must not be in it.
    await failureOf(s.repository.start(request));
    expect(debugLines().join('\n')).not.toContain(TOKEN);
  });
});

it('two listeners of the active spot both get the current value, and the same spot twice comes once', async () => {
  const s = setUp();
  await s.repository.start(request);
  const second: (string | null)[] = [];
  // This listener joins after the start, so its first value is 'S1' and not the earlier null.
  // Reconcile then confirms the same spot, and neither list grows.
  s.repository.activeSpotId.subscribe((id) => second.push(id));
  s.platform.running = 'S1';
  await s.repository.reconcile();
  expect(s.active).toEqual([null, 'S1']);
  expect(second).toEqual(['S1']);
});
