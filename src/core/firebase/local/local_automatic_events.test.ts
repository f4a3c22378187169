/*
 * Runs LocalAutomaticEvents against a hand-moved clock and an in-memory store, and compares the
 * exact ordered list of logged events. The table cases seed the store to imitate an earlier run;
 * the last test takes one instance through leaving and returning on both sides of the session
 * timeout.
 */
import { describe, expect, it } from 'vitest';
import { memoryKeyValueStore } from './key_value_store';
import { LocalAutomaticEvents, SESSION_TIMEOUT_MS } from './local_automatic_events';

function harness(kv = memoryKeyValueStore(), version = '2.0.0') {
  let now = 1_000_000;
  const logged: string[] = [];
  const events = new LocalAutomaticEvents((name, params) => logged.push(Object.keys(params).length ? `${name} ${JSON.stringify(params)}` : name), kv, version, () => now);
  return { events, logged, kv, wait: (ms: number) => (now += ms) };
}

describe('the automatic analytics events', () => {
  it.each([
    ['a first start', null, ['first_open', 'session_start']],
    ['a start on the same version', '2.0.0', ['session_start']],
    ['a start after an update', '1.9.0', ['app_update {"previous_app_version":"1.9.0"}', 'session_start']],
  ])('%s', (_, storedVersion, expected) => {
    const kv = memoryKeyValueStore();
    // Both keys are seeded because start() looks at the stored version only when the first-open
    // key exists.
    if (storedVersion !== null) {
      kv.setItem('analytics.firstOpenAt', '1');
      kv.setItem('analytics.appVersion', storedVersion);
    }
    const { events, logged } = harness(kv);
    events.start();
    expect(logged).toEqual(expected);
  });

  it('reports foreground seconds on leaving and a new session only after 30 minutes away', () => {
    const { events, logged, wait } = harness();
    events.start();
    wait(90_000);
    events.hidden();
    // One millisecond short of the timeout opens no session; the later wait of exactly
    // SESSION_TIMEOUT_MS does, as the comparison is >=.
    wait(SESSION_TIMEOUT_MS - 1);
    events.visible();
    wait(10_000);
    events.hidden();
    wait(SESSION_TIMEOUT_MS);
    events.visible();
    // A repeated visible() returns early, so no second session_start follows.
    events.visible();
    expect(logged).toEqual(['first_open', 'session_start', 'user_engagement {"engagement_seconds":90}', 'user_engagement {"engagement_seconds":10}', 'session_start']);
  });
});
