import { asyncScheduler, merge, type Observable, type SchedulerLike } from 'rxjs';
import { leadingTrailingThrottle } from './leading_trailing_throttle';

/**
 * The spots stream: the lists built from snapshots, throttled leading and trailing
 * (the first of a quiet period at once, then the newest held one when the window
 * ends, after which the next list is again delivered at once), merged with the refreshed lists of the tick, which are not throttled.
 */
export function spotListStream<L>(
  snapshotLists: Observable<L>,
  refreshedLists: Observable<L>,
  throttleWindowMs: number,
  scheduler: SchedulerLike = asyncScheduler,
): Observable<L> {
  return merge(snapshotLists.pipe(leadingTrailingThrottle(throttleWindowMs, scheduler)), refreshedLists);
}
