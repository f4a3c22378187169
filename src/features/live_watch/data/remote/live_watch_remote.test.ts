/*
 * Runs the callable remote over a recording functions port, so a test sees the exact name and data
 * of each call and decides the answer. The first group follows a watch request out to the port,
 * the second feeds raw results to the parser, and the last turns rejected calls into the feature's
 * own exception. Debug lines are shared between tests and compared as whole lists, so they are
 * cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { clearDebugLines, debugLines } from '@core/logging/debug_log';
import { FunctionsError, type BackendErrorCode } from '@shared/protocol/errors';
import type { LiveWatchDeviceOs } from '@features/live_watch/domain/entities/live_watch_device_os';
import type { LiveWatchRequest } from '@features/live_watch/domain/entities/live_watch_request';
import { LiveWatchException } from '@features/live_watch/domain/errors/live_watch_exception';
import { CallableLiveWatchRemote, liveWatchStartResultFrom } from './live_watch_remote';
import { LiveWatchRemoteStart } from './live_watch_remote_start';

/**
 * The answer is a function so that a rejected promise comes into being only when the call is made,
 * with a caller there to handle it. The call is recorded before the answer is asked for, so
 * failing calls are recorded too.
 */
function recordingFunctions(answer: () => Promise<unknown>) {
  const calls: { name: string; data: unknown }[] = [];
  const port = { call: (name: string, data?: unknown) => (calls.push({ name, data }), answer()) } as FunctionsPort;
  return { calls, remote: new CallableLiveWatchRemote(() => port) };
}

/**
 * The limits are knots whatever unit is shown: with 'kmh' the expected data still holds 12, not
 * the converted 22.
 */
const request: LiveWatchRequest = { spotId: 'S1', minKnots: 12, maxKnots: 25, windSpeedUnit: 'kmh', languageCode: 'he' };

beforeEach(() => clearDebugLines());

describe('the start call', () => {
  // The expected keys are lists of pairs because toEqual ignores the key order of objects but not
  // of arrays. In the ios row the null token leaves its key out, and "apnsEnvironment" takes that
  // place before the limits.
  it.each<[LiveWatchDeviceOs, string | null, [string, unknown][]]>([
    ['android', 'tok', [['spotId', 'S1'], ['platform', 'android'], ['token', 'tok'], ['minKnots', 12], ['maxKnots', 25], ['windSpeedUnit', 'kmh'], ['languageCode', 'he']]],
    ['web', 'tok', [['spotId', 'S1'], ['platform', 'web'], ['token', 'tok'], ['minKnots', 12], ['maxKnots', 25], ['windSpeedUnit', 'kmh'], ['languageCode', 'he']]],
    ['ios', null, [['spotId', 'S1'], ['platform', 'ios'], ['apnsEnvironment', 'production'], ['minKnots', 12], ['maxKnots', 25], ['windSpeedUnit', 'kmh'], ['languageCode', 'he']]],
  ])('%s sends its keys in order (knots stay knots with km/h shown)', async (os, token, keys) => {
    const { calls, remote } = recordingFunctions(async () => ({ payload: {} }));
    await LiveWatchRemoteStart.startFor(remote, request, os, token);
    expect(calls[0].name).toBe('userStartLiveWatch');
    expect(Object.entries(calls[0].data as object)).toEqual(keys);
  });

  it('stop sends an empty map and the token update only the token', async () => {
    const { calls, remote } = recordingFunctions(async () => null);
    await remote.stop();
    await remote.setToken('tok-9');
    expect(calls).toEqual([{ name: 'userStopLiveWatch', data: {} }, { name: 'userSetLiveWatchToken', data: { token: 'tok-9' } }]);
  });
});

describe('the start result', () => {
  it('keeps nested maps and lists, and gives every key its text form', () => {
    // Map keys that are not text, 3 and true, must come out as "3" and "true", also inside a list.
    // A Map left unconverted would show up as {} in the JSON text below, since JSON.stringify does
    // not write Map entries.
    const nested = new Map<unknown, unknown>([[3, 'three'], ['list', [{ a: 1 }, new Map([[true, null]])]]]);
    const result = liveWatchStartResultFrom({ payload: { spot: { id: 'S1', reading: { avg: 14 } }, nested } });
    expect(JSON.stringify(result.payload)).toBe('{"spot":{"id":"S1","reading":{"avg":14}},"nested":{"3":"three","list":[{"a":1},{"true":null}]}}');
  });

  // A list is an object to typeof, so the last row depends on the explicit array check. JSON text
  // is not parsed either.
  it.each<[string, unknown]>([
    ['not a map', 'payload'],
    ['a map without "payload"', { spotId: 'S1' }],
    ['a "payload" that is a text', { payload: '{"spotId":"S1"}' }],
    ['a "payload" that is a list', { payload: [] }],
  ])('%s fails as failed', (_, result) => {
    expect(() => liveWatchStartResultFrom(result)).toThrow(new LiveWatchException('failed'));
  });
});

describe('callable failures', () => {
  // A limit that is not a whole number of zero or more is dropped, but the failure keeps its kind:
  // 'two' still gives limitReached, with null for the limit.
  it.each<[BackendErrorCode, unknown, string, number | null]>([
    ['failed-precondition', undefined, 'notLiveStation', null],
    ['resource-exhausted', { limit: 2, tier: 'local' }, 'limitReached', 2],
    ['resource-exhausted', { limit: 'two' }, 'limitReached', null],
    ['unavailable', undefined, 'failed', null],
    ['permission-denied', undefined, 'failed', null],
  ])('%s gives %s', async (code, details, failure, limit) => {
    const { remote } = recordingFunctions(() => Promise.reject(new FunctionsError(code, 'refused', details)));
    const error = (await remote.start({}).catch((e: unknown) => e)) as LiveWatchException;
    expect([String(error), error.limit]).toEqual([`LiveWatchException(${failure})`, limit]);
    // The line carries the code and the message but not the details, so the limit reaches the
    // caller only through the exception.
    expect(debugLines()).toEqual([`[LiveWatch] userStartLiveWatch: FAILED code=${code} message=refused`]);
  });

  // The caller learns just the general failure, so the debug line is where the original error text
  // survives.
  it('any other error is failed, with its text in the debug line', async () => {
    const { remote } = recordingFunctions(() => Promise.reject(new TypeError('socket closed')));
    expect(String(await remote.stop().catch((e: unknown) => e))).toBe('LiveWatchException(failed)');
    expect(debugLines()).toEqual(['[LiveWatch] userStopLiveWatch: FAILED TypeError: socket closed']);
  });
});
