import { formatHourMinute } from '@core/date/date_helpers';
import type { Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { colorForKnots } from '@core/theme/wind_shade';
import {
  formatDisplaySpeed,
  type WindSpeedUnit,
  windSpeedUnitShort,
} from '@core/wind_speed/wind_speed_unit';
import type { PeriodRecommendation } from '@features/map/domain/entities/period_recommendation';

/** The wave height assumed by the alert text when the answer gives none. */
const alertWaveFallbackText = '3.0';

/** What a period card shows, worked out from one period of the answer. */
export type PeriodCardModel = Readonly<{
  /** The server recommended it and its spot is one of those sent. */
  recommended: boolean;
  /** The wind colour of the period's speed when recommended, else the muted colour. */
  color: Argb;
  unitText: 'kts' | 'km/h';
  /** The rounded speed in the rider's unit; empty when not recommended. */
  speedText: string;
  /** The rounded gust, only when recommended and gustier than the speed. */
  gustText: string | null;
  /** The target time as "HH:mm", local. */
  timeText: string | null;
  /** "HH:mm - HH:mm", or one time when both read the same; only when recommended. */
  goodHoursText: string | null;
  /** The wave height to one decimal. */
  waveText: string | null;
  /** The wave height of the alert text: as `waveText`, "3.0" when missing. */
  alertWaveText: string;
}>;

function waveHeightText(meters: number | null): string | null {
  return meters === null ? null : meters.toFixed(1);
}

/** The card of one period in the rider's unit and the palette's colours. */
export function periodCardModel(
  period: PeriodRecommendation,
  unit: WindSpeedUnit,
  palette: WindPalette,
): PeriodCardModel {
  const recommended = period.isRecommended && period.spot !== null;
  const start = period.goodHoursStart;
  const end = period.goodHoursEnd;
  let goodHoursText: string | null = null;
  if (recommended && start !== null && end !== null) {
    const from = formatHourMinute(start);
    const to = formatHourMinute(end);
    goodHoursText = from === to ? from : `${from} - ${to}`;
  }
  const waveText = waveHeightText(period.waveHeightMeters);
  return Object.freeze({
    recommended,
    color: recommended ? colorForKnots(palette, period.windSpeedKnots) : palette.textMuted,
    unitText: windSpeedUnitShort(unit),
    speedText: recommended ? formatDisplaySpeed(period.windSpeedKnots, unit) : '',
    gustText: recommended && period.gustKnots > period.windSpeedKnots ? formatDisplaySpeed(period.gustKnots, unit) : null,
    timeText: period.targetTime === null ? null : formatHourMinute(period.targetTime),
    goodHoursText,
    waveText,
    alertWaveText: waveText ?? alertWaveFallbackText,
  });
}
