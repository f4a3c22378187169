/*
 * Drives a ReportLikeOverrides against a fake repository whose writes stay open until a test
 * settles them, so the state before, during and after a write can be checked. Writes that reach
 * the repository land in `calls` in order; a test resolves or rejects one by index, then awaits
 * the promise setLike gave back. Server likes are fed by hand through onLikesChanged, with no
 * store or query involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { AsyncValue } from '@core/util/async_value';
import { ReportLikes, type SpotReportLikes } from '../domain/entities/report_likes';
import { ReportLikeOverrides } from './report_like_overrides';

/** A repository whose writes finish when the test says. */
function controlledWrites() {
  const calls: { reportId: string; liked: boolean; resolve: () => void; reject: (e: Error) => void }[] = [];
  const repository = {
    // A promise executor runs synchronously, so the entry is in `calls` by the time the overrides'
    // setLike returns, and tests may index it without awaiting first.
    setLike: (_spotId: string, reportId: string, liked: boolean) =>
      new Promise<void>((resolve, reject) => calls.push({ reportId, liked, resolve, reject })),
  };
  const analytics = { reportLiked: vi.fn(), reportUnliked: vi.fn() };
  const overrides = new ReportLikeOverrides('s1', repository, () => analytics);
  return { overrides, calls, analytics };
}

const likesData = (entries: Record<string, string[]>): AsyncValue<SpotReportLikes> =>
  AsyncValue.data(new Map(Object.entries(entries).map(([id, uids]) => [id, ReportLikes.of(uids)])));

describe('ReportLikeOverrides', () => {
  it('shows the choice at once, ignores a second tap while the write runs, and takes the next tap after it', async () => {
    const { overrides, calls, analytics } = controlledWrites();
    const first = overrides.setLike('r1', true);
    expect(overrides.state.get('r1')).toBe(true);
    await expect(overrides.setLike('r1', false)).resolves.toBe(true);
    expect(calls).toHaveLength(1);
    expect(overrides.state.get('r1')).toBe(true);

    calls[0]!.resolve();
    // Awaiting here also lets the pending mark be removed; a tap made before that would still be
    // ignored.
    await expect(first).resolves.toBe(true);
    expect(analytics.reportLiked).toHaveBeenCalledWith('s1');

    void overrides.setLike('r1', false);
    expect(calls).toHaveLength(2);
    expect(overrides.state.get('r1')).toBe(false);
  });

  it('rolls the heart back when the write fails, without logging, and keeps other reports', async () => {
    const { overrides, calls, analytics } = controlledWrites();
    const failing = overrides.setLike('r1', true);
    void overrides.setLike('r2', true);
    expect(calls).toHaveLength(2);
    calls[0]!.reject(new Error('unavailable'));
    await expect(failing).resolves.toBe(false);
    // The rollback deletes r1 from the current map rather than restoring an earlier one, so the r2
    // choice made during the write survives.
    expect([...overrides.state]).toEqual([['r2', true]]);
    expect(analytics.reportLiked).not.toHaveBeenCalled();
    expect(analytics.reportUnliked).not.toHaveBeenCalled();
  });

  it('keeps pending overrides across snapshots and drops finished ones once the server likes arrive', async () => {
    const { overrides, calls } = controlledWrites();
    const done = overrides.setLike('done', true);
    void overrides.setLike('pending', true);
    calls[0]!.resolve();
    // The write must be fully over before likes arrive, or 'done' would still count as pending and
    // be kept.
    await done;
    const before = overrides.state;

    // Loading and errors without data are no server likes.
    overrides.onLikesChanged(AsyncValue.loading());
    overrides.onLikesChanged(AsyncValue.error(new Error('offline')));
    expect(overrides.state).toBe(before);

    overrides.onLikesChanged(likesData({ done: ['me'] }));
    expect([...overrides.state]).toEqual([['pending', true]]);

    // One pending override is kept out of one, so nothing is emitted and the map stays the same
    // object.
    const kept = overrides.state;
    overrides.onLikesChanged(likesData({ done: ['me'] }));
    expect(overrides.state).toBe(kept);
  });

  it('a failure after disposal changes nothing', async () => {
    const { overrides, calls } = controlledWrites();
    const write = overrides.setLike('r1', true);
    overrides.dispose();
    // The subject has completed by now; the rollback is skipped and the write still settles as
    // false instead of rejecting.
    calls[0]!.reject(new Error('gone'));
    await expect(write).resolves.toBe(false);
  });
});
