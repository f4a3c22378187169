/** The day a recommended period falls on, counted from the rider's today. */
export const surfPeriods = ['today', 'tomorrow', 'dayAfterTomorrow'] as const;
export type SurfPeriod = (typeof surfPeriods)[number];

/** "tomorrow" and "dayAfterTomorrow" name their days; anything else, missing included, is today. */
export function surfPeriodFromJson(value: unknown): SurfPeriod {
  return value === 'tomorrow' || value === 'dayAfterTomorrow' ? value : 'today';
}
