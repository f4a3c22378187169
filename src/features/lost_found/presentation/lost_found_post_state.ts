import type { AppLocalizations } from '@l10n/app_localizations';
import type { LostFoundPost } from '../domain/entities/lost_found_post';
import { lostFoundClosedLabel } from './lost_found_labels';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whole days from `now` until the post's expiry, truncated (36 hours is 1 day, 20 hours is
 * 0), and 0 once the expiry has passed.
 */
export function lostFoundDaysLeft(expiresAt: Date, now: Date): number {
  const left = expiresAt.getTime() - now.getTime();
  return left > 0 ? Math.trunc(left / DAY_MS) : 0;
}

/**
 * Where a post stands: "Returned" or "Closed" once it is no longer open, whatever its expiry
 * time, else the days it has left.
 */
export function lostFoundPostStateText(messages: AppLocalizations, post: Pick<LostFoundPost, 'status' | 'expiresAt'>, now: Date): string {
  return lostFoundClosedLabel(messages, post.status) ?? messages.lostFoundDaysLeft(lostFoundDaysLeft(post.expiresAt, now));
}
