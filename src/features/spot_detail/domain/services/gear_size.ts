import { roundHalfAwayFromZero } from '@core/wind_speed/wind_speed_unit';
import type { RiderType } from '@shared/rider_type/rider_type';

export type GearSizeKind = 'size' | 'tooLight' | 'tooStrong';

/** The suggested kite, wing or sail for one sport; `size` only when `kind` is `size`. */
export type GearSizeSuggestion = Readonly<{
  riderType: RiderType;
  kind: GearSizeKind;
  /** Metres of kite or wing, square metres of sail. */
  size?: number;
}>;

type SizingRule = Readonly<{ factor: number; minSize: number; maxSize: number; step: number }>;

/** How each sport turns weight and wind into a size, and the sizes it comes in. */
const sizingRules: Readonly<Record<RiderType, SizingRule>> = {
  kitesurfing: { factor: 2.2, minSize: 5, maxSize: 17, step: 1 },
  kitefoiling: { factor: 1.32, minSize: 5, maxSize: 15, step: 1 },
  windsurfing: { factor: 1.34, minSize: 3, maxSize: 10, step: 0.5 },
  wingFoiling: { factor: 1.0, minSize: 2, maxSize: 8, step: 0.5 },
};

/**
 * Drops the noise of binary fractions (75 × 2.2 / 15 is 11.000000000000002), so that a
 * value on a bound or on a half step is treated as exactly there.
 */
function settle(value: number): number {
  return Math.round(value * 1e9) / 1e9;
}

/** The size for a rider of `weightKg` in `windKnots` of average wind. */
export function suggestGearSize(riderType: RiderType, weightKg: number, windKnots: number): GearSizeSuggestion {
  const rule = sizingRules[riderType];
  if (!(windKnots > 0)) return { riderType, kind: 'tooLight' };
  const raw = settle((weightKg * rule.factor) / windKnots);
  if (raw > rule.maxSize) return { riderType, kind: 'tooLight' };
  if (raw < rule.minSize) return { riderType, kind: 'tooStrong' };
  const steps = roundHalfAwayFromZero(settle(raw / rule.step));
  return { riderType, kind: 'size', size: settle(steps * rule.step) };
}

/** The sport's largest and smallest sizes. */
export function gearSizeRange(riderType: RiderType): Readonly<{ largest: number; smallest: number }> {
  const rule = sizingRules[riderType];
  return { largest: rule.maxSize, smallest: rule.minSize };
}

/** Where the size sits from the largest (0, light wind) to the smallest (1, strong wind); none without a size. */
export function gearSizePosition(suggestion: GearSizeSuggestion): number | undefined {
  if (suggestion.kind !== 'size' || suggestion.size === undefined) return undefined;
  const rule = sizingRules[suggestion.riderType];
  const position = (rule.maxSize - suggestion.size) / (rule.maxSize - rule.minSize);
  return Math.min(1, Math.max(0, position));
}
