/*
 * Drives the use case with a recording tracker and a hand-made repository, then compares the
 * events in order, the start requests and the number of counted uses. The cases cover the
 * permission prompt, the reason logged for a failed start and a use that cannot be recorded. Debug
 * lines are shared between tests, so they are cleared before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines } from '@core/logging/debug_log';
import { recordingLiveWatchTracker } from '@features/live_watch/testing/live_watch_fakes';
import type { LiveWatchRider } from '../entities/live_watch_rider';
import { LiveWatchException } from '../errors/live_watch_exception';
import type { LiveWatchRepository } from '../repositories/live_watch_repository';
import { StartLiveWatchUseCase } from './start_live_watch_use_case';

const rider: LiveWatchRider = { minKnots: 14, maxKnots: 28, windSpeedUnit: 'kmh', languageCode: 'es', tier: 'local', usage: { date: null, count: 0 } };

/**
 * Unless overridden, the permission is already granted and the start succeeds; answer is what the
 * prompt returns and matters only when granted is false.
 */
function setUp(options: { granted?: boolean; answer?: boolean; asks?: boolean; start?: () => Promise<void>; recordUse?: () => Promise<void> } = {}) {
  const { events, tracker } = recordingLiveWatchTracker();
  const requests: unknown[] = [];
  let uses = 0;
  // Records the request before running the chosen start, so a start that rejects still counts as
  // attempted.
  const repository = { start: (r: unknown) => (requests.push(r), (options.start ?? (() => Promise.resolve()))()) } as unknown as LiveWatchRepository;
  const useCase = new StartLiveWatchUseCase({
    repository,
    permissions: () => ({ isPermissionGranted: async () => options.granted ?? true, requestNotificationPermission: async () => options.answer ?? false }),
    asksNotificationPermission: options.asks ?? true,
    tracker,
    recordUse: options.recordUse ?? (async () => void uses++),
  });
  return { useCase, events, requests, uses: () => uses };
}

beforeEach(() => clearDebugLines());

describe('StartLiveWatchUseCase', () => {
  it("starts with the rider's range, unit and language, logs the start and counts the use", async () => {
    const s = setUp();
    await s.useCase.call('S1', rider);
    expect(s.requests).toEqual([{ spotId: 'S1', minKnots: 14, maxKnots: 28, windSpeedUnit: 'kmh', languageCode: 'es' }]);
    expect(s.events).toEqual(['started S1']);
    expect(s.uses()).toBe(1);
  });

  // In the last case the permission is missing too, yet no prompt event appears, because asks is
  // false and the check is skipped.
  it.each<[string, Parameters<typeof setUp>[0], string[], number]>([
    ['asks for the permission and goes on when given', { granted: false, answer: true }, ['permission notifications true', 'started S1'], 1],
    ['a refusal fails with notificationsDenied before anything else', { granted: false, answer: false }, ['permission notifications false', 'startFailed S1 notificationsDenied'], 0],
    ['a device that is not asked goes straight to the start', { asks: false, granted: false }, ['started S1'], 1],
  ])('%s', async (_, options, events, requests) => {
    const s = setUp(options);
    // The refusal case rejects; the error is dropped because only events and requests are compared
    // here.
    await s.useCase.call('S1', rider).catch(() => undefined);
    expect(s.events).toEqual(events);
    expect(s.requests).toHaveLength(requests);
  });

  it.each<[unknown, string]>([
    [new LiveWatchException('notLiveStation'), 'notLiveStation'],
    [new LiveWatchException('activitiesDisabled'), 'activitiesDisabled'],
    [new LiveWatchException('limitReached', 1), 'limitReached'],
    [new LiveWatchException('failed'), 'other'],
    [new TypeError('boom'), 'other'],
  ])('a failed start (%s) logs the reason %s and fails with the same error', async (error, reason) => {
    const s = setUp({ start: () => Promise.reject(error) });
    // Here toBe demands the very same error object, so wrapping or replacing it would fail the
    // test.
    await expect(s.useCase.call('S1', rider)).rejects.toBe(error);
    expect(s.events).toEqual([`startFailed S1 ${reason}`]);
    expect(s.uses()).toBe(0);
  });

  it('a use that cannot be recorded is logged, and the start still counts as done', async () => {
    const s = setUp({ recordUse: () => Promise.reject(new Error('offline')) });
    await expect(s.useCase.call('S1', rider)).resolves.toBeUndefined();
    // The use is recorded without being awaited, so its debug line may come after call has
    // resolved; one timer turn lets the rejection be handled first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debugLines()).toEqual(['[LiveWatchViewModel] recordLiveWatchUse failed: Error: offline']);
  });
});
