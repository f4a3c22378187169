import type { AsyncValue } from '@core/util/async_value';
import type { LostFoundBadgeCounts } from '../domain/entities/lost_found_badge_counts';

/** The count pill of a tab: none below 1, the count up to 9, "9+" from 10 on. */
export function lostFoundTabBadgeText(count: number): string | null {
  if (!(count >= 1)) return null;
  return count >= 10 ? '9+' : String(Math.trunc(count));
}

/** Whether something waits for the rider: a pending claim or an unread chat, once the counts are known. */
export function lostFoundBadgeDotShows(counts: AsyncValue<LostFoundBadgeCounts>): boolean {
  return counts.state === 'data' && (counts.value.pendingClaims >= 1 || counts.value.unreadChats >= 1);
}
