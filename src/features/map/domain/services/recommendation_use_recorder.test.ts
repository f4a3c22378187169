/*
 * Checks that recommendation uses are written at most once per five seconds and that failed writes
 * end in the debug log instead of reaching the caller. The clock moves only through `advance`, so
 * gaps are exact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearDebugLines, debugLines } from '@core/logging/debug_log';
import { RecommendationUseRecorder } from './recommendation_use_recorder';

function recorderWith(write: () => Promise<void>) {
  let now = Date.UTC(2025, 5, 10, 12);
  const recorder = new RecommendationUseRecorder(write, () => new Date(now));
  return {
    recorder,
    advance(ms: number) {
      now += ms;
    },
  };
}

describe('RecommendationUseRecorder', () => {
  // The debug lines are shared between tests, and the exact list comparisons below need them empty
  // at the start.
  beforeEach(() => clearDebugLines());

  // In the 2 s and 4 s case, the use at 2 s is skipped and does not move the last-use instant. The
  // use at 6 s is therefore measured from 0 and recorded, giving two writes.
  it.each([
    ['two uses 3 s apart record one', [3000], 1],
    ['two uses 5 s apart record two', [5000], 2],
    ['two uses 4.999 s apart record one', [4999], 1],
    ['a third use 6 s after the first records a second', [2000, 4000], 2],
    ['uses spread 5 s apart all record', [5000, 5000, 5000], 4],
  ])('%s', async (_name, gaps, expectedWrites) => {
    let writes = 0;
    const { recorder, advance } = recorderWith(async () => {
      writes++;
    });
    await recorder.recordIfDue();
    for (const gap of gaps) {
      advance(gap);
      await recorder.recordIfDue();
    }
    expect(writes).toBe(expectedWrites);
  });

  it('logs a failed write, and the failed use still counts as the last one', async () => {
    let writes = 0;
    const { recorder, advance } = recorderWith(async () => {
      writes++;
      throw new Error('permission-denied');
    });
    await expect(recorder.recordIfDue()).resolves.toBeUndefined();
    expect(debugLines()).toEqual(['[MapViewModel] recordRecommendationUse failed: Error: permission-denied']);
    // The instant is stored before the write starts, so one second after the failure the next use
    // is still too early and no second write happens.
    advance(1000);
    await recorder.recordIfDue();
    expect(writes).toBe(1);
  });

  it('logs a write that throws before it starts', async () => {
    const { recorder } = recorderWith(() => {
      throw new Error('not connected');
    });
    await recorder.recordIfDue();
    expect(debugLines()).toEqual(['[MapViewModel] recordRecommendationUse failed: Error: not connected']);
  });
});
