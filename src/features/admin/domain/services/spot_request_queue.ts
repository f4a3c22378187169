import { spotRequestStatuses, type SpotRequestStatus } from '@shared/spot_request/spot_request_status';
import type { AdminSpotRequest } from '../entities/admin_spot_request';

/** The requests of one status in the order the server sent them; no status gives the list itself. */
export function filterSpotRequests(requests: readonly AdminSpotRequest[], status: SpotRequestStatus | null): readonly AdminSpotRequest[] {
  return status === null ? requests : requests.filter((r) => r.status === status);
}

/** How many requests stand at each status; every status is present, in its order. */
export function countSpotRequestsByStatus(requests: readonly AdminSpotRequest[]): ReadonlyMap<SpotRequestStatus, number> {
  const counts = new Map<SpotRequestStatus, number>(spotRequestStatuses.map((s) => [s, 0]));
  for (const r of requests) counts.set(r.status, (counts.get(r.status) ?? 0) + 1);
  return counts;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

/** A request's age in whole units: "now", "12m", "5h", "13d", "8w", "11mo", "2y". */
export function compactRequestAge(createdAt: Date, now: Date): string {
  const ms = now.getTime() - createdAt.getTime();
  if (ms < MINUTE_MS) return 'now';
  if (ms < HOUR_MS) return `${Math.trunc(ms / MINUTE_MS)}m`;
  if (ms < DAY_MS) return `${Math.trunc(ms / HOUR_MS)}h`;
  const days = Math.trunc(ms / DAY_MS);
  if (days < 14) return `${days}d`;
  if (days < 60) return `${Math.trunc(days / 7)}w`;
  if (days >= 365) return `${Math.trunc(days / 365)}y`;
  return `${Math.trunc(days / 30)}mo`;
}

/** The map search of a requested spot's position, each coordinate with six decimals. */
export function spotRequestMapsUrl(lat: number, lng: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${lat.toFixed(6)},${lng.toFixed(6)}`;
}
