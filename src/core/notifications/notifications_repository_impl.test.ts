/*
 * Exercises the token stream, the device description and the permission calls of the repository
 * over fake ports. The stream tests run on fake timers and count token requests, which shows when
 * polling starts, is shared and ends. Advancing the clock by 0 ms runs no interval tick but lets
 * the pending promise of the first poll settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfoService } from './fake_device_info_service';
import { FakeMessagingPort } from './fake_messaging_port';
import { FakeNotificationPermissionService } from './fake_notification_permission_service';
import { NotificationsRepositoryImpl } from './notifications_repository_impl';

function setUp(device = new FakeDeviceInfoService()) {
  const messaging = new FakeMessagingPort();
  const permission = new FakeNotificationPermissionService();
  const repo = new NotificationsRepositoryImpl(messaging, permission, device);
  return { messaging, permission, repo };
}

describe('device token stream', () => {
  // Fake timers must be in place before a test subscribes, since the interval is created on
  // subscription; the real ones are restored so that later tests are unaffected.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('without a token: null once, a poll every 10 s, the token when it comes, then no more polling', async () => {
    const { messaging, repo } = setUp();
    const seen: (string | null)[] = [];
    const sub = repo.deviceToken().subscribe((t) => seen.push(t));
    await vi.advanceTimersByTimeAsync(0);
    expect([seen, messaging.tokenRequests]).toEqual([[null], 1]);
    // One millisecond short of the interval: the only request so far is the one made on
    // subscribing.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(messaging.tokenRequests).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(10_000);
    // Requests fell at 0, 10,000 and 20,000 ms and each gave null, yet null is seen once because
    // equal neighbours are dropped.
    expect([seen, messaging.tokenRequests]).toEqual([[null], 3]);
    messaging.token = 'token-a';
    await vi.advanceTimersByTimeAsync(10_000);
    expect([seen, messaging.tokenRequests]).toEqual([[null, 'token-a'], 4]);
    await vi.advanceTimersByTimeAsync(60_000);
    // Six more intervals pass without a request, so the token found by the fourth poll cleared the
    // timer.
    expect(messaging.tokenRequests).toBe(4);
    sub.unsubscribe();
  });

  it('follows refreshes after the first token; the same token twice comes once', async () => {
    const { messaging, repo } = setUp();
    messaging.token = 'token-a';
    const seen: (string | null)[] = [];
    repo.deviceToken().subscribe((t) => seen.push(t));
    await vi.advanceTimersByTimeAsync(0);
    messaging.refresh('token-a');
    messaging.refresh('token-b');
    messaging.refresh('token-b');
    messaging.refresh('token-c');
    // The refresh to "token-a" repeats the polled value and is dropped, so polled and refreshed
    // tokens go through the same comparison.
    expect(seen).toEqual(['token-a', 'token-b', 'token-c']);
  });

  it('a failing poll adds nothing and is tried again on the next tick', async () => {
    const { messaging, repo } = setUp();
    // Fails only the first request. The token is already there, so the second poll at 10 s finds
    // it, which proves that a failure leaves the interval running.
    messaging.failNext = new Error('no network');
    messaging.token = 'token-a';
    const seen: (string | null)[] = [];
    repo.deviceToken().subscribe((t) => seen.push(t));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(seen).toEqual(['token-a']);
  });

  it('listeners of one stream share one poll; when the last leaves the poll and the refresh listener stop', async () => {
    const { messaging, repo } = setUp();
    const stream = repo.deviceToken();
    const a = stream.subscribe();
    const b = stream.subscribe();
    await vi.advanceTimersByTimeAsync(10_000);
    // Two requests are the one on subscribing and the one at 10 s. Separate polls for the two
    // listeners would have made four.
    expect([messaging.tokenRequests, messaging.refreshListeners]).toEqual([2, 1]);
    a.unsubscribe();
    b.unsubscribe();
    expect(messaging.refreshListeners).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(messaging.tokenRequests).toBe(2);
  });

  it('an answer arriving after the last listener left adds nothing', async () => {
    const { messaging, repo } = setUp();
    let release: (t: string) => void = () => {};
    // Keeps the request open until the test releases it. The promise is created while subscribing,
    // so release already points at its resolver when it is called below.
    messaging.getToken = () => new Promise((r) => (release = r));
    const seen: (string | null)[] = [];
    const sub = repo.deviceToken().subscribe((t) => seen.push(t));
    sub.unsubscribe();
    // The poll resumes only after the teardown ran, the moment at which a late answer could still
    // slip through.
    release('late-token');
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([]);
  });

  it('each call gives a stream of its own', async () => {
    const { messaging, repo } = setUp();
    repo.deviceToken().subscribe();
    repo.deviceToken().subscribe();
    await vi.advanceTimersByTimeAsync(0);
    // Sharing holds within one returned stream, not across calls, so two calls make two first
    // requests.
    expect(messaging.tokenRequests).toBe(2);
  });
});

describe('device description and permission', () => {
  // The operating system text comes from a separate synchronous read, so it still appears in the
  // row where the device query fails and the name is null.
  it.each([
    ['the Android shell', new FakeDeviceInfoService('android', '14', { model: 'Pixel 8', isPhysicalDevice: true }), 'android 14', 'Pixel 8'],
    ['an emulator', new FakeDeviceInfoService('android', '15', { model: 'sdk_gphone64', isPhysicalDevice: false }), 'android 15', 'sdk_gphone64 (Emulator)'],
    ['a browser', new FakeDeviceInfoService('web', 'Linux', { model: 'Chrome 126 on Linux', isPhysicalDevice: true }), 'web Linux', 'Chrome 126 on Linux'],
    ['a failing device query', new FakeDeviceInfoService('web', 'Windows', new Error('refused')), 'web Windows', null],
  ])('%s', async (_, device, os, name) => {
    const { repo } = setUp(device);
    expect(repo.deviceOsVersion()).toBe(os);
    expect(await repo.deviceName()).toBe(name);
  });

  it('currentToken is null on any error', async () => {
    const { messaging, repo } = setUp();
    messaging.failNext = new Error('offline');
    expect(await repo.currentToken()).toBeNull();
  });

  // The request reduces the answer to a boolean, while the status read afterwards still tells
  // "denied" from "notDetermined".
  it.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['notDetermined', false],
  ] as const)('a request answered %s grants %s', async (answer, granted) => {
    const { permission, repo } = setUp();
    permission.requestAnswer = answer;
    expect(await repo.requestPermission()).toBe(granted);
    expect(await repo.permissionStatus()).toBe(answer);
  });

  it('permission failures reach the caller', async () => {
    const { permission, repo } = setUp();
    // Unlike the token and the device name, which turn errors into null, a permission error is
    // passed on.
    permission.failWith.status = new Error('no settings');
    await expect(repo.permissionStatus()).rejects.toThrow('no settings');
  });
});
