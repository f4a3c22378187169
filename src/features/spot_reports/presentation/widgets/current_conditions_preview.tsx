/*
 * Shows a spot's current wind reading as a card, or a short message in the same card when there is
 * none. The average speed decides the band label and its colour, the direction is given as a
 * compass abbreviation and in degrees, and a separate function builds the stats line. Speeds
 * arrive in knots and are converted to the rider's unit only when formatted.
 */
import type { AppLocalizations } from '@l10n/app_localizations';
import { formatHourMinute } from '@core/date/date_helpers';
import { DataSourceIndicator } from '@core/presentation/components/data_source_indicator';
import { compassAbbreviation } from '@core/presentation/painted/compass_abbreviation';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { colorForKnots } from '@core/theme/wind_shade';
import { bandForKnots, labelForWindSpeedBand } from '@core/theme/wind_speed_band';
import { formatDisplaySpeed, windSpeedUnitShort, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { LiveWindDataEntity, WindSpotEntity } from '@features/map';
import { LiveReadingCompass } from '@core/presentation/wind_compass/live_reading_compass';

/**
 * Narrowed to the three labels used, so the stats function can be called with a small object
 * instead of the full localizations.
 */
type StatMessages = Pick<AppLocalizations, 'statMin' | 'statMax' | 'statGust'>;

/** "Min 12 · Max 18 · Gust 24 kts": whole values in the rider's unit, the gust only when measured. */
export function currentConditionsStats(messages: StatMessages, reading: LiveWindDataEntity, unit: WindSpeedUnit): string {
  // Minimum and maximum are always present and come first. The unit is left out here because it is
  // appended once, after the last part.
  const parts = [`${messages.statMin} ${formatDisplaySpeed(reading.minKnots, unit)}`, `${messages.statMax} ${formatDisplaySpeed(reading.maxKnots, unit)}`];
  // An unmeasured gust is dropped altogether rather than shown as a number: with a minimum of 12
  // and a maximum of 18 knots, the line reads "Min 12 · Max 18 kts".
  if (reading.gustMeasured) parts.push(`${messages.statGust} ${formatDisplaySpeed(reading.gustKnots, unit)}`);
  return `${parts.join(' · ')} ${windSpeedUnitShort(unit)}`;
}

export type CurrentConditionsPreviewProps = Readonly<{ spot: WindSpotEntity; palette: WindPalette; unit: WindSpeedUnit; messages: AppLocalizations }>;

/** The card of the spot's current reading: a small dial, its band and direction, the range and the time. */
export function CurrentConditionsPreview({ spot, palette, unit, messages }: CurrentConditionsPreviewProps) {
  const reading = spot.currentLive;
  const card = { backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.accentBorder) };
  const secondary = cssColor(palette.textSecondary);
  // Covers both a null and an absent reading. The section keeps the same class, test id and
  // colours as the full card, so only its content differs.
  if (reading === null || reading === undefined) {
    return (
      <section className="current-conditions" data-testid="current-conditions" style={card}>
        <span className="current-conditions__empty" style={{ color: secondary }}>
          {messages.noLiveDataYetMessage}
        </span>
      </section>
    );
  }
  // Band and colour are both looked up from avgKnots in knots, whatever the display unit, so
  // changing the unit can't move a reading into another band. The abbreviation gets the exact
  // direction and only the printed number is rounded: 247.6 shows as 248°. The dial's gust label
  // is off, which leaves the stats line to name the gust.
  return (
    <section className="current-conditions" data-testid="current-conditions" style={card}>
      <span className="current-conditions__dial">
        <LiveReadingCompass reading={reading} unit={unit} palette={palette} needleSize={0.13} valueFontSize={0.36} unitFontSize={0.13} needleInset={6 / 210} showGustLabel={false} />
      </span>
      <span className="current-conditions__lines">
        <span className="current-conditions__band-row">
          <strong style={{ color: cssColor(colorForKnots(palette, reading.avgKnots)) }}>{labelForWindSpeedBand(messages, bandForKnots(reading.avgKnots))}</strong>
          <span className="current-conditions__direction" style={{ color: secondary }}>
            {`${compassAbbreviation(messages, reading.direction)} ${Math.round(reading.direction)}°`}
          </span>
          <span className="current-conditions__source">
            <DataSourceIndicator isLive={reading.isLive} palette={palette} />
          </span>
        </span>
        <span className="current-conditions__stats" style={{ color: secondary }}>
          {currentConditionsStats(messages, reading, unit)}
        </span>
        <span className="current-conditions__updated" style={{ color: cssColor(palette.textMuted) }}>
          {messages.updatedAtLabel(formatHourMinute(reading.updatedAt))}
        </span>
      </span>
    </section>
  );
}
