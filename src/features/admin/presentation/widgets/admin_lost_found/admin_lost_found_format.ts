import { formatHourMinute, localDateKey } from '@core/date/date_helpers';
import type { AdminLostFoundPost } from '@features/admin/domain/entities/admin_lost_found_post';

// Dates and labels of the lost & found moderation screens (English, local time).

/** 2025-07-04 */
export function formatAdminLostFoundDate(time: Date): string {
  return localDateKey(time);
}

/** 2025-07-04 09:05 */
export function formatAdminLostFoundDateTime(time: Date): string {
  return `${localDateKey(time)} ${formatHourMinute(time)}`;
}

/** LOST · kite */
export function adminLostFoundTitle(post: AdminLostFoundPost['post']): string {
  return `${post.type.toUpperCase()} · ${post.category}`;
}

/** The spot's name with its id when the name is known, else the bare id. */
export function adminLostFoundSpotLabel(spotId: string, name: string | null | undefined): string {
  return name ? `${name} (${spotId})` : spotId;
}

/** 1 report, 3 reports */
export const adminLostFoundReportCount = (count: number) => `${count} report${count === 1 ? '' : 's'}`;

/** 1 post ever, 4 posts ever */
export const adminLostFoundPostsEver = (count: number) => `${count} post${count === 1 ? '' : 's'} ever`;
