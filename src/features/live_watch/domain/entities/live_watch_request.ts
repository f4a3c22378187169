import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';

/** One start of a live watch: the spot and what the notification shows it with. */
export type LiveWatchRequest = Readonly<{
  spotId: string;
  /** The rider's wind range, whole knots. */
  minKnots: number;
  maxKnots: number;
  windSpeedUnit: WindSpeedUnit;
  languageCode: string;
}>;
