import { formatHourMinute } from '@core/date/date_helpers';
import {
  spotReportPresetColor,
  spotReportPresetLabel,
  type SpotReportPresetMessages,
} from '@core/presentation/components/spot_report_preset_label';
import { compassAbbreviation, type CompassMessages } from '@core/presentation/painted/compass_abbreviation';
import type { Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { colorForKnots } from '@core/theme/wind_shade';
import { formatDisplaySpeed, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { LiveWindDataEntity } from '@features/map/domain/entities/live_wind_data_entity';
import type { SpotReportEntity } from '@features/map/domain/entities/spot_report_entity';

/** The count badge of a quick view button: none for 0 or less, "99+" from 100 on. */
export function quickViewCountText(count: number | null | undefined): string | null {
  if (count === null || count === undefined || !(count > 0)) return null;
  return count > 99 ? '99+' : String(Math.trunc(count));
}

/** The reading line beside the source mark: "G {gust} · {compass point}", the gust in the rider's unit. */
export function quickViewReadingLine(
  messages: CompassMessages,
  reading: Pick<LiveWindDataEntity, 'gustKnots' | 'direction'>,
  unit: WindSpeedUnit,
): string {
  return `G ${formatDisplaySpeed(reading.gustKnots, unit)} \u00b7 ${compassAbbreviation(messages, reading.direction)}`;
}

/**
 * The warning a stale station reading carries: the time of its last reading
 * in the stale message; none when the reading is current, made from the
 * forecast, or absent.
 */
export function quickViewStaleNotice(
  messages: Pick<AppLocalizations, 'staleLiveDataMessage'>,
  reading: Pick<LiveWindDataEntity, 'updatedAt' | 'isLive'> | undefined,
  isStale: boolean,
): string | null {
  if (!reading || !reading.isLive || !isStale) return null;
  return messages.staleLiveDataMessage(formatHourMinute(reading.updatedAt));
}


/** The colour of the card's edge: the wind colour of the current average, muted without a reading. */
export function quickViewBandColor(palette: WindPalette, reading: Pick<LiveWindDataEntity, 'avgKnots'> | undefined): Argb {
  return reading ? colorForKnots(palette, reading.avgKnots) : palette.textMuted;
}

/** The dot of a report preview: the colour of its quick answer, muted without one. */
export function reportPreviewDotColor(report: Pick<SpotReportEntity, 'presetAnswer'>, palette: WindPalette): Argb {
  return report.presetAnswer ? spotReportPresetColor(report.presetAnswer, palette) : palette.textMuted;
}

/** The two parts of a report preview's line: the reporter ("Wind rider" when blank) and the answer or comment. */
export function reportPreviewTexts(
  messages: SpotReportPresetMessages & Pick<AppLocalizations, 'windRiderFallback'>,
  report: Pick<SpotReportEntity, 'displayName' | 'presetAnswer' | 'text'>,
): Readonly<{ name: string; detail: string }> {
  const name = report.displayName?.trim() ? report.displayName : messages.windRiderFallback;
  const detail = report.presetAnswer ? spotReportPresetLabel(messages, report.presetAnswer) : (report.text ?? '');
  return { name, detail };
}
