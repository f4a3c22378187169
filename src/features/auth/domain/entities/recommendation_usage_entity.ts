/** Smart surf recommendations used on one day (local day key). */
export type RecommendationUsageEntity = Readonly<{
  date: string | null;
  count: number;
}>;

export const RecommendationUsageEntity = {
  none: Object.freeze({ date: null, count: 0 }) as RecommendationUsageEntity,

  /** The count when it was kept for `dayKey`, else 0. */
  usesOn(usage: RecommendationUsageEntity, dayKey: string): number {
    return usage.date === dayKey ? usage.count : 0;
  },
};
