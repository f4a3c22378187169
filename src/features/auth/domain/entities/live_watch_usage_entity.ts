/** Live watches started on one day (local day key). */
export type LiveWatchUsageEntity = Readonly<{
  date: string | null;
  count: number;
}>;

export const LiveWatchUsageEntity = {
  none: Object.freeze({ date: null, count: 0 }) as LiveWatchUsageEntity,

  /** The count when it was kept for `dayKey`, else 0. */
  usesOn(usage: LiveWatchUsageEntity, dayKey: string): number {
    return usage.date === dayKey ? usage.count : 0;
  },
};
