import { LiveWatchAccess, type LiveWatchAccessLimitReached } from '@features/live_watch/domain/entities/live_watch_access';
import { LiveWatchRider } from '@features/live_watch/domain/entities/live_watch_rider';
import type { LiveWatchFailure } from '@features/live_watch/domain/errors/live_watch_exception';

export const liveWatchStatuses = ['idle', 'starting', 'active', 'stopping'] as const;
export type LiveWatchStatus = (typeof liveWatchStatuses)[number];

/** What a tap on the live watch pill came to. */
export type LiveWatchToggleResult = 'signInRequired' | 'started' | 'stopped' | 'failed' | 'busy' | 'limitReached';

/** One spot's live watch control. */
export type LiveWatchState = Readonly<{
  /** The spot has a live station and its current reading is a live one. */
  hasLiveReading: boolean;
  /** The signed-in rider's live watch data; null when signed out. */
  rider: LiveWatchRider | null;
  status: LiveWatchStatus;
  /** The failure of the last start or stop. */
  failure: LiveWatchFailure | null;
  /** Set when a start was refused by the daily limit. */
  lastLimitReached: LiveWatchAccessLimitReached | null;
  /** The last access decision. */
  access: LiveWatchAccess | null;
}>;

export const LiveWatchState = {
  initial: Object.freeze({ hasLiveReading: false, rider: null, status: 'idle', failure: null, lastLimitReached: null, access: null }) as LiveWatchState,

  copyWith(state: LiveWatchState, changes: Partial<LiveWatchState>): LiveWatchState {
    return Object.freeze({ ...state, ...changes });
  },

  equals(a: LiveWatchState, b: LiveWatchState): boolean {
    return (
      a.hasLiveReading === b.hasLiveReading &&
      LiveWatchRider.equals(a.rider, b.rider) &&
      a.status === b.status &&
      a.failure === b.failure &&
      LiveWatchAccess.equals(a.lastLimitReached, b.lastLimitReached) &&
      LiveWatchAccess.equals(a.access, b.access)
    );
  },

  toText(s: LiveWatchState): string {
    const rider = s.rider === null ? 'null' : LiveWatchRider.toText(s.rider);
    return `LiveWatchState(hasLiveReading: ${s.hasLiveReading}, rider: ${rider}, status: ${s.status}, failure: ${s.failure}, lastLimitReached: ${LiveWatchAccess.toText(s.lastLimitReached)}, access: ${LiveWatchAccess.toText(s.access)})`;
  },
} as const;
