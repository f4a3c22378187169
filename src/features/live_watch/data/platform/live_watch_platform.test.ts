/*
 * Covers both sides of the device channel: the pure reader that turns a method name and a loose
 * argument into a tagged report or null, and the plugin-backed platform that narrows loose answers
 * to strict values. The plugin comes in through the constructor's factory, so these tests need
 * neither plugin registration nor a native shell. Data runs both ways here: answers come back from
 * awaited calls, and events go through registered listeners to the handlers.
 */
import { describe, expect, it } from 'vitest';
import { readLiveWatchChannelCall } from './live_watch_platform';
import { MethodChannelLiveWatchPlatform, type LiveWatchPlugin } from './method_channel_live_watch_platform';

describe('reading a call of the device side', () => {
  // The method picks the key that is read, so a token under "spotId" gives null. In the last row
  // 'S1' is found as text, yet the unknown method still makes it null.
  it.each<[string, string, unknown, ReturnType<typeof readLiveWatchChannelCall>]>([
    ['a token as the argument', 'onPushToken', 'tok-1', { kind: 'pushToken', token: 'tok-1' }],
    ['a token under "token"', 'onPushToken', { token: 'tok-1' }, { kind: 'pushToken', token: 'tok-1' }],
    ['a number under "token"', 'onPushToken', { token: 7 }, null],
    ['a token under "spotId"', 'onPushToken', { spotId: 'tok-1' }, null],
    ['no argument', 'onPushToken', null, null],
    ['a spot as the argument', 'onEnded', 'S1', { kind: 'ended', spotId: 'S1', serverStopped: false }],
    ['a map stopped by the server', 'onEnded', { spotId: 'S1', serverStopped: true }, { kind: 'ended', spotId: 'S1', serverStopped: true }],
    ['"serverStopped" as the text "true"', 'onEnded', { spotId: 'S1', serverStopped: 'true' }, { kind: 'ended', spotId: 'S1', serverStopped: false }],
    ['a map without a spot', 'onEnded', { serverStopped: true }, null],
    ['a list', 'onEnded', ['S1'], null],
    ['another method', 'onSomethingElse', 'S1', null],
  ])('%s', (_, method, argument, expected) => {
    expect(readLiveWatchChannelCall(method, argument)).toEqual(expected);
  });
});

describe('the shell plugin', () => {
  // The spread comes last so a row's answers replace the empty defaults. The factory builds a new
  // plugin object at each use, so a test that needs state keeps it outside, as the listener map
  // below does.
  const pluginAnswering = (answers: Partial<LiveWatchPlugin>) =>
    new MethodChannelLiveWatchPlatform(() => ({ start: async () => undefined, stop: async () => {}, areEnabled: async () => undefined, activeSpotId: async () => undefined, addListener: async () => ({ remove: async () => {} }), ...answers }));

  // The casts to never let wrong types past the compiler: 'yes' is not exactly true, so it counts
  // as false, and the number 3 is not a string, so it becomes null.
  it.each<[string, Partial<LiveWatchPlugin>, [boolean, boolean, string | null]]>([
    ['missing answers count as false and none', {}, [false, false, null]],
    ['answers as given', { start: async () => ({ started: true }), areEnabled: async () => ({ enabled: true }), activeSpotId: async () => ({ spotId: 'S1' }) }, [true, true, 'S1']],
    ['answers of another type', { start: async () => ({ started: 'yes' as never }), activeSpotId: async () => ({ spotId: 3 as never }) }, [false, false, null]],
  ])('%s', async (_, answers, [started, enabled, spotId]) => {
    const platform = pluginAnswering(answers);
    expect([await platform.start('{}'), await platform.areEnabled(), await platform.activeSpotId()]).toEqual([started, enabled, spotId]);
  });

  it('a native error reaches the caller', async () => {
    await expect(pluginAnswering({ stop: () => Promise.reject(new Error('native crash')) }).stop()).rejects.toThrow('native crash');
  });

  it("hands the plugin's events to the handlers", async () => {
    const listeners = new Map<string, (data: unknown) => void>();
    // The listener is stored before the async function first yields, so the map is already filled
    // when setHandlers returns, although setHandlers does not wait for the registrations.
    const platform = pluginAnswering({ addListener: async (name, listener) => (listeners.set(name, listener), { remove: async () => {} }) });
    const seen: string[] = [];
    platform.setHandlers({ onEnded: (id, byServer) => seen.push(`ended ${id} ${byServer}`), onPushToken: (t) => seen.push(`token ${t}`) });
    listeners.get('onEnded')!({ spotId: 'S1', serverStopped: true });
    listeners.get('onPushToken')!({ token: 'tok-2' });
    expect(seen).toEqual(['ended S1 true', 'token tok-2']);
  });
});
