/*
 * Test doubles for live watch that keep everything in memory: a remote that replies from preset
 * answers, a store for one spot id, and a tracker that writes events as text. A test sets the
 * answers or the stored value first, runs the code it checks, then reads back `calls`, `stored` or
 * `events`.
 */
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import type { LiveWatchLocalStore } from '../data/local/live_watch_local_store';
import type { LiveWatchRemote, LiveWatchStartResult } from '../data/remote/live_watch_remote';

type Answer<T> = T | Error;
/**
 * An `Error` value becomes a rejected promise and anything else a resolved one, so a test asks for
 * a failure by assigning an error.
 */
const answer = <T>(value: Answer<T>): Promise<T> => (value instanceof Error ? Promise.reject(value) : Promise.resolve(value));

/** The callables for tests: records each call in order and answers as told. */
export class FakeLiveWatchRemote implements LiveWatchRemote {
  readonly calls: (readonly [name: string, data: unknown])[] = [];
  startAnswer: Answer<LiveWatchStartResult> = { payload: { spotId: 'S1', spotName: 'North Beach' } };
  /** Answers of the next stops, in order; then success. */
  readonly stopAnswers: Answer<void>[] = [];

  start(data: Readonly<Record<string, unknown>>): Promise<LiveWatchStartResult> {
    this.calls.push(['start', data]);
    return answer(this.startAnswer);
  }

  stop(): Promise<void> {
    this.calls.push(['stop', {}]);
    // `shift` on an empty list gives undefined, which resolves. With one error queued, the first
    // stop rejects and the second succeeds.
    return answer(this.stopAnswers.shift());
  }

  setToken(token: string): Promise<void> {
    this.calls.push(['setToken', { token }]);
    return Promise.resolve();
  }

  names(): string[] {
    return this.calls.map(([name]) => name);
  }
}

/** The device note kept in memory. */
export class MemoryLiveWatchLocalStore implements LiveWatchLocalStore {
  constructor(public stored: string | null = null) {}
  lastSpotId(): string | null {
    return this.stored;
  }
  async setLastSpotId(spotId: string | null): Promise<void> {
    this.stored = spotId;
  }
}

/** The live watch events as "name spot detail" lines, in order. */
export function recordingLiveWatchTracker() {
  const events: string[] = [];
  const tracker: Pick<AnalyticsTracker, 'liveWatchStarted' | 'liveWatchStartFailed' | 'liveWatchStopped' | 'permissionPromptResult'> = {
    // `void` drops the new length that `push` returns.
    liveWatchStarted: (spotId) => void events.push(`started ${spotId}`),
    liveWatchStartFailed: (spotId, reason) => void events.push(`startFailed ${spotId} ${reason}`),
    liveWatchStopped: (spotId, source) => void events.push(`stopped ${spotId} ${source}`),
    permissionPromptResult: (permission, granted) => void events.push(`permission ${permission} ${granted}`),
  };
  return { events, tracker };
}
