import type { RiderType } from '@shared/rider_type/rider_type';
import type { WindSpeedUnit } from '../wind_speed/wind_speed_unit';
import type { Supplier } from './analytics_enums';

/** What analytics needs of the signed-in rider; the user record satisfies it. */
export interface AnalyticsUser {
  readonly uid: string;
  readonly riderTypes: readonly RiderType[];
  readonly windSpeedUnit: WindSpeedUnit;
  readonly languageCode: string;
}

/** The four user properties, in the order they are sent. */
export interface AnalyticsUserProperties {
  readonly rider_types: string | null;
  readonly wind_unit: WindSpeedUnit | null;
  readonly app_language: string | null;
  readonly signed_in: 'true' | 'false';
}

/** The codes in their fixed order; the order of the rider's own list does not matter. */
const riderTypeCodeOrder: readonly (readonly [RiderType, string])[] = [
  ['windsurfing', 'windsurf'],
  ['kitesurfing', 'kite'],
  ['wingFoiling', 'wing'],
  ['kitefoiling', 'kitefoil'],
];

/** "windsurf,kite,wing,kitefoil" for the types held, in that order; "none" for no type. */
export function riderTypeCodes(types: Iterable<RiderType>): string {
  const held = new Set(types);
  const codes = riderTypeCodeOrder.filter(([type]) => held.has(type)).map(([, code]) => code);
  return codes.length === 0 ? 'none' : codes.join(',');
}

/** The user properties of a rider, or of the signed-out state (null clears a property). */
export function analyticsUserProperties(user: AnalyticsUser | null): AnalyticsUserProperties {
  if (user === null) {
    return { rider_types: null, wind_unit: null, app_language: null, signed_in: 'false' };
  }
  return {
    rider_types: riderTypeCodes(user.riderTypes),
    wind_unit: user.windSpeedUnit,
    app_language: user.languageCode,
    signed_in: 'true',
  };
}

/** The supplier of a forecast provider by its name, any letter case. */
export function supplierForProvider(providerName: string): Supplier {
  const name = providerName.toLowerCase();
  if (name === 'windguru') return 'windguru';
  if (name === 'holfuy') return 'holfuy';
  return 'other';
}
