/** Which sentence the default-range notice says, by the feature that shows it. */
export const defaultWindRangeNoticeCopies = ['ranking', 'liveWatch', 'summaryDefault', 'summaryBlocked', 'alertsBlocked'] as const;
export type DefaultWindRangeNoticeCopy = (typeof defaultWindRangeNoticeCopies)[number];

/** The two sentences that say a feature cannot run at all without the rider's own range. */
export function isBlockedNoticeCopy(copy: DefaultWindRangeNoticeCopy): boolean {
  return copy === 'summaryBlocked' || copy === 'alertsBlocked';
}
