import type { SpotHost } from '../entities/spot_host';

export const spotHostStatuses = ['live', 'notSetUp', 'hidden', 'ended'] as const;
export type SpotHostStatus = (typeof spotHostStatuses)[number];

/** Ended first (whatever else holds), then hidden, then without content, else live. */
export function spotHostStatus(host: SpotHost, now: Date): SpotHostStatus {
  if (!host.isActive(now)) return 'ended';
  if (host.hidden) return 'hidden';
  if (host.isEmpty) return 'notSetUp';
  return 'live';
}
