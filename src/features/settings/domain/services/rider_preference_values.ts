import { formatDisplaySpeed, windSpeedUnitShort, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';

export const WEIGHT_MIN_KG = 30;
export const WEIGHT_MAX_KG = 150;
/** Where the weight slider sits while no weight is set. */
export const WEIGHT_UNSET_KG = 90;
export const WIND_RANGE_MIN_KNOTS = 5;
export const WIND_RANGE_MAX_KNOTS = 40;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The weight slider's position for a stored weight (none sits at 90 kg). */
export function weightSliderValue(weightKg: number | null): number {
  return weightKg === null ? WEIGHT_UNSET_KG : clamp(weightKg, WEIGHT_MIN_KG, WEIGHT_MAX_KG);
}

/** The wind range slider's two handles for stored bounds in knots. */
export function windRangeSliderValues(minKnots: number, maxKnots: number): readonly [number, number] {
  return [clamp(minKnots, WIND_RANGE_MIN_KNOTS, WIND_RANGE_MAX_KNOTS), clamp(maxKnots, WIND_RANGE_MIN_KNOTS, WIND_RANGE_MAX_KNOTS)];
}

/** "12–25 kts" or, in km/h, "22–46 km/h": each bound rounded in the rider's unit. */
export function windRangeText(minKnots: number, maxKnots: number, unit: WindSpeedUnit): string {
  return `${formatDisplaySpeed(minKnots, unit)}\u2013${formatDisplaySpeed(maxKnots, unit)} ${windSpeedUnitShort(unit)}`;
}
