/*
 * Checks renewPushSubscription with a fake push manager and fake windows that record what they are
 * given. Each case looks at two things: which subscribe calls were made, and that both windows
 * were told of the change. The telling must happen on every path, including when nothing is
 * subscribed and when subscribing fails.
 */
import { describe, expect, it } from 'vitest';
import { renewPushSubscription } from './push_subscription_change';
import type { ClientsLike } from './service_worker_scope';

function setUp(failSubscribe = false) {
  const subscribed: unknown[] = [];
  const told: unknown[] = [];
  const pushManager = {
    // The options are recorded before the failure is thrown, so a failed attempt is still visible
    // in the list.
    subscribe: async (options?: PushSubscriptionOptionsInit) => {
      subscribed.push(options);
      if (failSubscribe) throw new Error('push service error');
      return {} as PushSubscription;
    },
  };
  const window = { url: 'https://tovane.example/', focused: false, visibilityState: 'hidden' as const, focus: async () => undefined, postMessage: (m: unknown) => void told.push(m) };
  // The same window is listed twice, so two recorded messages prove that the loop does not stop
  // after the first.
  const clients: ClientsLike = { matchAll: async () => [window, window], openWindow: async () => undefined };
  return { subscribed, told, pushManager, clients };
}

const key = new Uint8Array([4, 1, 2]).buffer;
const changed = { type: 'tovane.pushSubscriptionChanged' };

describe('renewPushSubscription', () => {
  // The last column holds the expected subscribe calls. The empty object stands for a new
  // subscription, since the code only compares it with null; without an old subscription there is
  // no key to subscribe with.
  it.each<[string, { options: PushSubscriptionOptions } | null, unknown, unknown[]]>([
    ['dropped: subscribes again for the old server key', { options: { userVisibleOnly: true, applicationServerKey: key } }, null, [{ userVisibleOnly: true, applicationServerKey: key }]],
    ['replaced by the browser: keeps the new one', { options: { userVisibleOnly: true, applicationServerKey: key } }, {}, []],
    ['no old key known: leaves subscribing to the app', null, null, []],
  ])('%s, and tells every app window', async (_name, oldSubscription, newSubscription, subscribed) => {
    const s = setUp();
    await renewPushSubscription(s.pushManager, s.clients, oldSubscription, newSubscription);
    expect([s.subscribed, s.told]).toEqual([subscribed, [changed, changed]]);
  });

  it('tells the windows even when subscribing again fails', async () => {
    // The rejection is swallowed inside renewPushSubscription, so the awaited call resolves and
    // goes on to the windows.
    const s = setUp(true);
    await renewPushSubscription(s.pushManager, s.clients, { options: { userVisibleOnly: true, applicationServerKey: key } }, null);
    expect(s.told).toEqual([changed, changed]);
  });
});
