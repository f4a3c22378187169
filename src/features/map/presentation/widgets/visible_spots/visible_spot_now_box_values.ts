import { withOpacity, type Argb } from '@core/theme/argb_color';
import { colorForKnots } from '@core/theme/wind_shade';
import type { WindPalette } from '@core/theme/wind_palette';
import { formatDisplaySpeed, windSpeedUnitShort, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';

/** What the card's reading box shows. */
export type VisibleSpotNowBoxValues = Readonly<{
  /** Band colour of the current average, or the muted colour without a reading. */
  readingColor: Argb;
  /** The box's fill: the reading colour at alpha 0.14. */
  fillColor: Argb;
  /** The warm dot before "NOW": a station reading. */
  showLiveDot: boolean;
  /** The average in the rider's unit, or "—". */
  speedText: string;
  /** " kts" or " km/h" after the speed; none without a reading. */
  unitText: string | null;
  /** Turn of the navigation arrow (degrees, pointing where the wind blows); none without a reading. */
  arrowRotationDegrees: number | null;
  /** Compass word + " · G " + gust; none without a reading. */
  detailText: string | null;
  /** "Live station" (warm) or "From forecast" (muted); none without a reading. */
  sourceTag: Readonly<{ text: string; tone: 'warm' | 'muted' }> | null;
}>;

export function visibleSpotNowBoxValues(
  spot: Pick<WindSpotEntity, 'currentLive'>,
  unit: WindSpeedUnit,
  palette: WindPalette,
  messages: Pick<AppLocalizations, 'todayWindLiveStationTag' | 'spotListFromForecast'>,
  compassAbbreviation: (degrees: number) => string,
): VisibleSpotNowBoxValues {
  const r = spot.currentLive;
  const readingColor = r ? colorForKnots(palette, r.avgKnots) : palette.textMuted;
  return Object.freeze<VisibleSpotNowBoxValues>({
    readingColor,
    fillColor: withOpacity(readingColor, 0.14),
    showLiveDot: r?.isLive ?? false,
    speedText: formatDisplaySpeed(r?.avgKnots, unit),
    unitText: r ? ` ${windSpeedUnitShort(unit)}` : null,
    arrowRotationDegrees: r ? r.direction + 180 : null,
    detailText: r ? `${compassAbbreviation(r.direction)} · G ${formatDisplaySpeed(r.gustKnots, unit)}` : null,
    sourceTag: r
      ? r.isLive
        ? { text: messages.todayWindLiveStationTag, tone: 'warm' }
        : { text: messages.spotListFromForecast, tone: 'muted' }
      : null,
  });
}
