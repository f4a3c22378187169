import { asyncScheduler, merge, throttleTime, type Observable, type SchedulerLike } from 'rxjs';

/**
 * The spots stream: the lists built from snapshots, throttled leading and trailing
 * (the first of a quiet period at once, then the newest held one when the window
 * ends), merged with the refreshed lists of the tick, which are not throttled.
 */
export function spotListStream<L>(
  snapshotLists: Observable<L>,
  refreshedLists: Observable<L>,
  throttleWindowMs: number,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<L> {
  return merge(snapshotLists.pipe(throttleTime(throttleWindowMs, scheduler, { leading: true, trailing: true })), refreshedLists);
}
