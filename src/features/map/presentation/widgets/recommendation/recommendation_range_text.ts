import type { WindRange } from '@shared/rider_type/rider_type';
import { formatDisplaySpeed, type WindSpeedUnit, windSpeedUnitShort } from '@core/wind_speed/wind_speed_unit';

/** A wind range in the rider's unit: "12–30 kts", "22–56 km/h" (each bound rounded after conversion). */
export function recommendationRangeText(range: WindRange, unit: WindSpeedUnit): string {
  return `${formatDisplaySpeed(range.min, unit)}–${formatDisplaySpeed(range.max, unit)} ${windSpeedUnitShort(unit)}`;
}
