import type { Argb } from '@core/theme/argb_color';

/** One ring: its value as a fraction (1 is a closed ring, above 1 more than one lap) and its colour. */
export type ActivityRing = Readonly<{ value: number; color: Argb }>;

export function activityRing(value: number, color: Argb): ActivityRing {
  return Object.freeze({ value, color });
}
