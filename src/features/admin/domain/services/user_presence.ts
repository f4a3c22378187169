import type { MorvaneUserEntity } from '@features/auth';

const MINUTE_MS = 60_000;
const ONLINE_MINUTES = 15;
const DAY_MS = 86_400_000;

/** Milliseconds since the rider was last seen, or null when the app never said. */
function sinceLastSeenMs(user: Pick<MorvaneUserEntity, 'tracking'>, now: Date): number | null {
  const seen = user.tracking?.tsLastSeen ?? null;
  return seen === null ? null : now.getTime() - seen.getTime();
}

/** Whether a rider is online (seen within 15 whole minutes) or active today (seen within a rolling 24 hours). A time ahead of now counts for both. */
export const UserPresence = {
  isOnline(user: Pick<MorvaneUserEntity, 'tracking'>, { now = new Date() }: { now?: Date } = {}): boolean {
    const ms = sinceLastSeenMs(user, now);
    return ms !== null && Math.trunc(ms / MINUTE_MS) < ONLINE_MINUTES;
  },

  isActiveToday(user: Pick<MorvaneUserEntity, 'tracking'>, { now = new Date() }: { now?: Date } = {}): boolean {
    const ms = sinceLastSeenMs(user, now);
    return ms !== null && Math.trunc(ms / DAY_MS) < 1;
  },
};
