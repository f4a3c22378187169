import { DEFAULT_WIND_RANGE, riderWindRangeFor } from '@shared/rider_type/rider_type';
import { windSpeedUnitWireCode, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { MorvaneUserEntity } from '@features/auth';

/** What the home-screen widgets need to know about the rider; no wind data. */
export type HomeWidgetSettings = Readonly<{
  /** In the rider's own order; empty when signed out. */
  favoriteSpotIds: readonly string[];
  unit: WindSpeedUnit;
  /** The good-wind range in whole knots. */
  minKnots: number;
  maxKnots: number;
  signedIn: boolean;
  languageCode: string;
}>;

/** The payload's object, keys in the order the native side reads them. */
export type HomeWidgetSettingsJson = {
  favoriteSpotIds: string[];
  unit: 'kts' | 'kmh';
  minKnots: number;
  maxKnots: number;
  signedIn: boolean;
  languageCode: string;
};

const signedOut: HomeWidgetSettings = Object.freeze({
  favoriteSpotIds: Object.freeze([]) as readonly string[],
  unit: 'knots',
  minKnots: DEFAULT_WIND_RANGE.min,
  maxKnots: DEFAULT_WIND_RANGE.max,
  signedIn: false,
  languageCode: 'en',
});

export const HomeWidgetSettings = {
  /** The signed-in rider's settings, or the signed-out ones (no ids, knots, 12–30 kn, "en") for null. */
  forUser(user: MorvaneUserEntity | null): HomeWidgetSettings {
    if (user === null) return signedOut;
    const range = riderWindRangeFor(user);
    return Object.freeze({
      favoriteSpotIds: Object.freeze([...user.favoriteSpotIds]),
      unit: user.windSpeedUnit,
      minKnots: range.min,
      maxKnots: range.max,
      signedIn: true,
      languageCode: user.languageCode,
    });
  },

  toJson(settings: HomeWidgetSettings): HomeWidgetSettingsJson {
    return {
      favoriteSpotIds: [...settings.favoriteSpotIds],
      unit: windSpeedUnitWireCode(settings.unit),
      minKnots: settings.minKnots,
      maxKnots: settings.maxKnots,
      signedIn: settings.signedIn,
      languageCode: settings.languageCode,
    };
  },

  /** The text sent to the native side. */
  toJsonString(settings: HomeWidgetSettings): string {
    return JSON.stringify(HomeWidgetSettings.toJson(settings));
  },
};
