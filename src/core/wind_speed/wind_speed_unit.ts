/** The rider's unit for showing wind speeds; the domain itself is in knots everywhere. */
export const windSpeedUnits = ['knots', 'kmh'] as const;
export type WindSpeedUnit = (typeof windSpeedUnits)[number];

/** Knots to km/h, the only factor used for display. */
export const KNOTS_TO_KMH = 1.852;

/** The unit whose name equals `text` exactly; `knots` for anything else. */
export function windSpeedUnitFromString(text: string | null | undefined): WindSpeedUnit {
  return text === 'kmh' ? 'kmh' : 'knots';
}

/** The short unit written after a number on screens. */
export function windSpeedUnitShort(unit: WindSpeedUnit): 'kts' | 'km/h' {
  return unit === 'kmh' ? 'km/h' : 'kts';
}

/** The unit's label in the settings: the catalogue's word for knots; "km/h" in every language. */
export function localizedWindSpeedUnitLabel(messages: Readonly<{ knotsLabel: string }>, unit: WindSpeedUnit): string {
  return unit === 'kmh' ? 'km/h' : messages.knotsLabel;
}

/** The unit code of the home-screen widget feed and the live watch start call. */
export function windSpeedUnitWireCode(unit: WindSpeedUnit): 'kts' | 'kmh' {
  return unit === 'kmh' ? 'kmh' : 'kts';
}

/** Converts a station's reading to knots by its unit code ("ms", "kmh", "kts"); other codes leave it unchanged. */
export function nativeSpeedToKnots(unitCode: string | null | undefined, value: number): number {
  switch (unitCode) {
    case 'ms':
      return value * 1.943844;
    case 'kmh':
      return value * 0.539957;
    default:
      return value;
  }
}

/** Rounds to the nearest whole number, halves away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Knots in the rider's unit, unrounded. */
export function knotsInUnit(knots: number, unit: WindSpeedUnit): number {
  return unit === 'kmh' ? knots * KNOTS_TO_KMH : knots;
}

/** A speed in the rider's unit as a whole number without unit; "—" without a value. */
export function formatDisplaySpeed(knots: number | null | undefined, unit: WindSpeedUnit): string {
  if (knots === null || knots === undefined || Number.isNaN(knots)) return '\u2014';
  return String(roundHalfAwayFromZero(knotsInUnit(knots, unit)));
}
