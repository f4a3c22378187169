import type { MarkerPalette } from '@core/theme/marker_palette';
import { windShadeForKnots } from '@core/theme/wind_shade';
import { formatDisplaySpeed, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { SpotSummary } from '@features/map/domain/entities/wind_spot_entity';
import { spotHasReportsToday, spotHasWebcam } from '@features/map/domain/services/spot_has_webcam';
import { bucketBearing } from './marker_geometry';
import { MarkerIconSpec } from './marker_icon_spec';

/** What a marker needs of a spot's current reading. */
export type MarkerReading = Readonly<{
  avgKnots: number;
  /** Direction the wind comes from, degrees. */
  direction: number;
  /** A station reading (false for one made from the forecast). */
  isLive: boolean;
}>;

/** What a marker needs of a spot; a `WindSpotEntity` is one. */
export type MarkerSpot<R extends MarkerReading = MarkerReading> = Readonly<{
  name: string;
  currentLive?: R | null;
  webcamUrl?: string | null;
  /** Today's reports. */
  reports: readonly unknown[];
  hasLostFound: boolean;
  /** Webcam and reports of a spot made from its slim form. */
  summary?: SpotSummary;
}>;

/** The stale-reading rule (`IsLiveDataStaleUseCase`). */
export type MarkerStaleRule<R extends MarkerReading = MarkerReading> = Readonly<{
  call(reading: R | null | undefined): boolean;
}>;

/** Everything besides the spot that decides its marker. */
export type MarkerSpecOptions<R extends MarkerReading = MarkerReading> = Readonly<{
  palette: MarkerPalette;
  isFavorite: boolean;
  isStale: MarkerStaleRule<R>;
  isSelected: boolean;
  /** Lost & found is shown to this rider. */
  lostFoundShown: boolean;
  /** Map bearing in degrees. */
  mapBearing: number;
  unit: WindSpeedUnit;
}>;

/** The marker of a spot on a map turned by `mapBearing`. */
export function markerSpecFor<R extends MarkerReading>(spot: MarkerSpot<R>, options: MarkerSpecOptions<R>): MarkerIconSpec {
  const reading = spot.currentLive ?? null;
  return new MarkerIconSpec({
    palette: options.palette,
    shade: reading ? windShadeForKnots(reading.avgKnots) : null,
    speedText: formatDisplaySpeed(reading?.avgKnots, options.unit),
    arrowBearing: reading ? bucketBearing((((reading.direction - options.mapBearing) % 360) + 360) % 360) : null,
    dialBearing: bucketBearing(-options.mapBearing),
    isFavorite: options.isFavorite,
    isSelected: options.isSelected,
    isLive: reading?.isLive ?? false,
    isStale: options.isStale.call(reading),
    hasWebcam: spotHasWebcam(spot),
    hasReports: spotHasReportsToday(spot),
    hasLostFound: options.lostFoundShown && spot.hasLostFound,
    name: spot.name,
  });
}
