/*
 * Tests LocalMessaging with a fake browser push, a scripted backend and an in-memory store. The
 * cases follow a token from permission check through key request and subscription to the stored
 * last token, and check which of these steps are repeated or skipped. Sharing one store between
 * two set-ups imitates two runs of the app. The last group tests the key decoder alone.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { parseWebPushToken } from '@shared/push/web_push_contract';
import { FakeWebPush } from './fake_web_push';
import type { HttpAnswer } from './http_client';
import { memoryKeyValueStore } from './key_value_store';
import { decodeServerKey, LocalMessaging } from './local_messaging';

/** A P-256 public key as a push server gives it (65 bytes, the first 4), base64url. */
function serverKeyText(fill: number): string {
  // decodeServerKey checks only the length and the first byte, so the rest can be any filler;
  // different fills give different keys.
  const bytes = new Uint8Array(65).fill(fill);
  bytes[0] = 4;
  return Buffer.from(bytes).toString('base64url');
}

function backend(answers: HttpAnswer[] | (() => HttpAnswer)) {
  const calls: string[] = [];
  return {
    calls,
    http: {
      call: async (method: string, path: string) => {
        calls.push(`${method} ${path}`);
        // An array is used up one answer per call, and an empty one acts like an unreachable
        // backend. A function can answer any number of calls.
        const answer = typeof answers === 'function' ? answers() : answers.shift();
        if (!answer) throw new Error('The backend could not be reached.');
        return answer;
      },
    },
  };
}

const keyAnswer = (fill: number): HttpAnswer => ({ status: 200, body: { publicKey: serverKeyText(fill) } });

function setUp(options: { answers?: HttpAnswer[]; kv?: ReturnType<typeof memoryKeyValueStore> } = {}) {
  const push = new FakeWebPush();
  // Just one key answer by default, so a second key request would throw and show that the key was
  // not cached.
  const server = backend(options.answers ?? [keyAnswer(7)]);
  const kv = options.kv ?? memoryKeyValueStore();
  return { push, server, kv, messaging: new LocalMessaging(server.http, kv, push) };
}

describe('LocalMessaging', () => {
  it("subscribes for the backend's key and hands out the subscription as the token, the same one every time", async () => {
    const { push, server, messaging } = setUp();
    const token = await messaging.getToken();
    expect(parseWebPushToken(token!)).toEqual(push.subscription!.subscription);
    expect(push.subscribedKeys.map((k) => Buffer.from(k).toString('base64url'))).toEqual([serverKeyText(7)]);
    // The second call finds the current subscription with a matching key and reuses the cached
    // key, hence one subscribe and one GET in total.
    expect(await messaging.getToken()).toBe(token);
    expect(push.subscribedKeys).toHaveLength(1);
    expect(server.calls).toEqual(['GET /push/public-key']);
  });

  // getToken() checks the permission before it asks for the key, so neither the backend nor the
  // browser's subscribe is reached.
  it.each(['default', 'denied', 'unsupported'] as const)('has no token and asks nothing while the permission is %s', async (permission) => {
    const { push, server, messaging } = setUp();
    push.permissionValue = permission;
    expect(await messaging.getToken()).toBeNull();
    expect([server.calls, push.subscribedKeys]).toEqual([[], []]);
  });

  it('keeps a subscription found for the same key (or one whose key the browser does not tell) and replaces one made for another key', async () => {
    // Each pair is the key the found subscription reports and whether it must be replaced. The
    // backend's key has fill 7, so fill 9 is a mismatch, while null means the key is unknown and
    // the subscription stays.
    const cases: [Uint8Array | null, boolean][] = [
      [decodeServerKey(serverKeyText(7)), false],
      [decodeServerKey(serverKeyText(9)), true],
      [null, false],
    ];
    for (const [foundKey, replaced] of cases) {
      const { push, messaging } = setUp();
      const found = push.handle('https://push.example.test/send/earlier', foundKey);
      push.subscription = found;
      const token = await messaging.getToken();
      // Compares the handle by identity: a kept subscription is the very object placed in the
      // fake.
      expect(push.subscription !== found).toBe(replaced);
      expect(parseWebPushToken(token!)?.endpoint).toBe(replaced ? 'https://push.example.test/send/1' : 'https://push.example.test/send/earlier');
    }
  });

  it('fails while the key cannot be had or the browser refuses, and asks again next time', async () => {
    // Four answers are queued but three requests expected. The 404 and the short key each clear
    // the cached key, so the next call asks again. The third answer is good and stays cached
    // through the failed subscribe, so the last call needs no request.
    const { push, server, messaging } = setUp({ answers: [{ status: 404, body: null }, { status: 200, body: { publicKey: 'short' } }, keyAnswer(7), keyAnswer(7)] });
    await expect(messaging.getToken()).rejects.toThrow('HTTP 404');
    await expect(messaging.getToken()).rejects.toThrow('no P-256 public key');
    push.failNextSubscribe = new Error('Registration failed - push service error');
    await expect(messaging.getToken()).rejects.toThrow('push service error');
    expect(await messaging.getToken()).not.toBeNull();
    expect(server.calls).toHaveLength(3);
  });

  it('tells a new token when the worker reports a replaced subscription, and when a start finds another one than the last run', async () => {
    const kv = memoryKeyValueStore();
    const first = setUp({ kv });
    const before = await first.messaging.getToken();
    // Listening has to start before the replacement, because refreshes go through a plain Subject
    // that does not replay to late subscribers.
    const refreshed = firstValueFrom(first.messaging.tokenRefreshes());
    first.push.replaceSubscription('https://push.example.test/send/replaced');
    const after = await refreshed;
    expect(parseWebPushToken(after)?.endpoint).toBe('https://push.example.test/send/replaced');
    expect(after).not.toBe(before);

    // The next run: the browser replaced it again while the app was closed.
    const next = setUp({ kv });
    // The found subscription has the backend's own key, so it is kept; its token differs from the
    // one the first run stored, and that difference triggers the refresh.
    next.push.subscription = next.push.handle('https://push.example.test/send/while-closed', decodeServerKey(serverKeyText(7)));
    // toArray() emits only on completion, which take(1) brings about after the first refresh.
    const refreshes = firstValueFrom(next.messaging.tokenRefreshes().pipe(take(1), toArray()));
    const token = await next.messaging.getToken();
    expect(await refreshes).toEqual([token]);
  });

  it('unsubscribes on delete; the next token is a new subscription', async () => {
    // One key answer is enough for both tokens, since deleteToken() leaves the cached key in
    // place.
    const { push, messaging } = setUp({ answers: [keyAnswer(7)] });
    const token = await messaging.getToken();
    await messaging.deleteToken();
    expect(push.subscription).toBeNull();
    const next = await messaging.getToken();
    expect(next).not.toBe(token);
  });
});

describe('decodeServerKey', () => {
  // 'a+b/c' uses the standard base64 alphabet, which the pattern refuses. The compressed point has
  // the right 65 bytes but starts with 2 instead of 4, so only the first-byte check stops it.
  it.each<[string, unknown]>([
    ['no text', 42],
    ['not base64url', 'a+b/c'],
    ['too short', Buffer.from([4, 1, 2]).toString('base64url')],
    ['a compressed point', Buffer.from(new Uint8Array(65).fill(2)).toString('base64url')],
  ])('refuses %s', (_name, text) => {
    expect(() => decodeServerKey(text)).toThrow();
  });

  it('reads a padded key as well', () => {
    // 65 bytes encode to 87 characters, so a single "=" is the correct padding to 88.
    const text = serverKeyText(1);
    expect(decodeServerKey(`${text}=`)).toEqual(decodeServerKey(text));
  });
});
