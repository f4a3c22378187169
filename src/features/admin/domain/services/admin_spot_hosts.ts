import type { AdminSpotHost } from '../entities/admin_spot_host';

/** How long after an edit a listing counts as recently edited: 48 hours. */
export const RECENTLY_EDITED_MS = 172_800_000;

/** Edited at most 48 hours before `now` (strictly less); an edit time in the future is not recent. */
export function isRecentlyEditedSpotHost(host: AdminSpotHost, now: Date): boolean {
  if (host.updatedAt === null) return false;
  const age = now.getTime() - host.updatedAt.getTime();
  return age >= 0 && age < RECENTLY_EDITED_MS;
}

function rankOf(host: AdminSpotHost, now: Date): number {
  if (!host.isActive(now)) return 2;
  return isRecentlyEditedSpotHost(host, now) ? 0 : 1;
}

/**
 * The administrators' order: active and recently edited first, then the other active
 * ones, then the ended ones; within a rank the newest edit first (undated last), then by spot id.
 */
export function sortAdminSpotHosts(hosts: readonly AdminSpotHost[], now: Date): AdminSpotHost[] {
  const edited = (h: AdminSpotHost) => h.updatedAt?.getTime() ?? 0;
  return [...hosts].sort((a, b) => {
    const byRank = rankOf(a, now) - rankOf(b, now);
    if (byRank !== 0) return byRank;
    const byEdit = edited(b) - edited(a);
    if (byEdit !== 0) return byEdit;
    return a.spotId < b.spotId ? -1 : a.spotId > b.spotId ? 1 : 0;
  });
}

/** The calendar day the date carries in the device's zone, at 23:59:59 UTC. */
export function spotHostEndOfUtcDay(date: Date): Date {
  return new Date(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59));
}
