/*
 * Draws one favourite from two sources that can disagree in time: the ranked result gives the
 * name, window and model, and the spots stream gives the reading now. Either the window or the
 * reading may be missing without affecting the other. Winds stay in knots up to the point where
 * they become text, and colours are picked from the knots, so a change of unit leaves the colours
 * alone.
 */
import { DataSourceIndicator } from '@core/presentation/components/data_source_indicator';
import { ChevronRightIcon, NavigationIcon, SensorsIcon } from '@core/presentation/icons/kit_icons';
import { compassAbbreviation } from '@core/presentation/painted/compass_abbreviation';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { colorForKnots } from '@core/theme/wind_shade';
import { formatDisplaySpeed, windSpeedUnitShort, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { WindSpotEntity } from '@features/map';
import { isBiasCorrected } from '@features/today_wind/domain/entities/spot_digest_entity';
import type { TodayWindSpotResult } from '@features/today_wind/domain/entities/today_wind_overview';
import { BellOffIcon, TuneIcon } from './today_wind_icons';
import { TodayWindTag } from './today_wind_tag';
import { forecastModelName, goodWindowLabel } from './today_wind_texts';

export type TodayWindSpotCardProps = Readonly<{
  result: TodayWindSpotResult;
  /** The favourite as the spots stream has it; null while it lacks it. */
  spot: WindSpotEntity | null;
  /**
   * Adds a tag and nothing else; a muted spot keeps its window and its reading.
   */
  muted: boolean;
  unit: WindSpeedUnit;
  palette: WindPalette;
  messages: AppLocalizations;
  onTap: () => void;
}>;

/** One favourite: its name, today's window (or none), the reading now and its tags; the whole card opens the spot. */
export function TodayWindSpotCard({ result, spot, muted, unit, palette, messages, onTap }: TodayWindSpotCardProps) {
  const { digest, window } = result;
  // Undefined without a spot; the reading line below is left out for any empty value.
  const reading = spot?.currentLive;
  const corrected = isBiasCorrected(digest);
  // Keeps an empty tag row off the card. The corrected flag is not part of this test, so a
  // correction tag shows only on a card that is also a live station or muted.
  const hasTags = digest.isLiveStation || muted;
  // The window's colour is that of the middle of its rounded limits: 14–19 kts is coloured as
  // 16.5. The arrow is turned half a circle from the reading's direction, which the text beside it
  // names: 225 reads SW and turns the icon by 405 degrees, the same as 45. The parts are spans
  // because a button may hold only inline content in HTML.
  return (
    <button type="button" className="today-wind-card" data-testid="today-wind-card" data-spot-id={result.spotId} onClick={onTap}>
      <span className="today-wind-card__top">
        <span className="today-wind-card__name">{digest.spotName}</span>
        <ChevronRightIcon size={20} color={cssColor(palette.textMuted)} />
      </span>
      {window ? (
        <span className="today-wind-card__window" style={{ color: cssColor(colorForKnots(palette, (window.minWind + window.maxWind) / 2)) }}>
          {goodWindowLabel(messages, window, unit)}
        </span>
      ) : (
        <span className="today-wind-card__window" style={{ color: cssColor(palette.textMuted) }}>
          {messages.todayWindNoGoodWind}
        </span>
      )}
      {reading && (
        <span className="today-wind-card__now">
          <span style={{ transform: `rotate(${reading.direction + 180}deg)`, display: 'inline-flex' }}>
            <NavigationIcon size={14} color={cssColor(palette.textSecondary)} />
          </span>
          <span className="today-wind-card__now-text">
            {messages.todayWindNow(formatDisplaySpeed(reading.avgKnots, unit), windSpeedUnitShort(unit), compassAbbreviation(messages, reading.direction))}
          </span>
          <DataSourceIndicator isLive={reading.isLive} palette={palette} />
        </span>
      )}
      {hasTags && (
        <span className="today-wind-card__tags">
          {digest.isLiveStation && <TodayWindTag label={messages.todayWindLiveStationTag} icon={SensorsIcon} color={palette.warm} />}
          {corrected && (
            <TodayWindTag label={messages.todayWindCorrectedTag(forecastModelName(messages, digest.modelId, digest.modelLabel))} icon={TuneIcon} color={palette.accent} />
          )}
          {muted && <TodayWindTag label={messages.todayWindMutedTag} icon={BellOffIcon} color={palette.textMuted} />}
        </span>
      )}
    </button>
  );
}
