/*
 * Turns raw sea values into a collapsed summary and an expanded body, both formatted from the same
 * props so that they agree. Only the height is required: each other value brings its own pieces
 * and leaves them out when undefined. Numbers are rounded for display alone, while the arrow's
 * rotation, the compass and the wetsuit choice work on the unrounded values.
 */
import './spot_rows.css';
import { ExpandableRow } from '@core/presentation/components/expandable_row';
import { ExpandableRowTextSummary } from '@core/presentation/components/expandable_row_text_summary';
import { compassAbbreviation } from '@core/presentation/painted/compass_abbreviation';
import { WindDirectionCompass } from '@core/presentation/painted/wind_direction_compass';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { roundHalfAwayFromZero } from '@core/wind_speed/wind_speed_unit';
import type { AppLocalizations } from '@l10n/app_localizations';
import { wetsuitFor, type Wetsuit } from '@features/spot_detail/domain/services/wetsuit';
import { ArrowUpwardRoundedIcon, ThermostatRoundedIcon, WavesRoundedIcon } from './spot_rows_icons';

/**
 * Absence is tested with `=== undefined` throughout, so 0 is a real value: a direction of 0 draws
 * an arrow and a compass, and water at 0 °C still gets its line.
 */
export type WaveRowProps = Readonly<{
  /** Metres. */
  waveHeight: number;
  /** Seconds. */
  wavePeriod?: number;
  /** Degrees the waves come from. */
  waveDirection?: number;
  /** °C. */
  waterTemperature?: number;
  palette: WindPalette;
}>;

/** The wetsuit's name. */
export function wetsuitLabel(messages: AppLocalizations, wetsuit: Wetsuit): string {
  // There is no default branch on purpose of the type: under strict null checks, a new `Wetsuit`
  // member without a case here fails to compile instead of yielding an undefined label.
  switch (wetsuit) {
    case 'none':
      return messages.wetsuitNone;
    case 'shorty':
      return messages.wetsuitShorty;
    case 'mm32':
      return messages.wetsuit32;
    case 'mm43':
      return messages.wetsuit43;
    case 'mm54':
      return messages.wetsuit54;
    case 'mm65':
      return messages.wetsuit65;
  }
}

/**
 * Gives the printed form only, such as 9.4 as "9" and 23.6 as "24"; comparisons and rotations
 * should keep using the number itself.
 */
const wholeNumber = (value: number) => String(roundHalfAwayFromZero(value));

/** The "Waves" row: height, period and direction of the sea now, and the water with a wetsuit for it. */
export function WaveRow({ waveHeight, wavePeriod, waveDirection, waterTemperature, palette }: WaveRowProps) {
  const messages = useAppLocalizations();
  const light = cssColor(palette.info);
  // Keeps one decimal even for whole metres, so 2 reads "2.0". The string is shared by the summary
  // and the height stat.
  const height = waveHeight.toFixed(1);
  // With a height of 1.4 and a period of 9.4 this gives "1.4 m · 9 s"; without a period the
  // separator goes too, leaving "1.4 m".
  const summaryText = wavePeriod === undefined ? `${height} m` : `${height} m · ${wholeNumber(wavePeriod)} s`;
  // The direction says where waves come from, and the arrow shows where they go, hence the added
  // 180: from 270 the turn is 450 degrees, which points east. The compass and its text receive the
  // direction unturned. The water line prints a rounded temperature but passes the exact one to
  // `wetsuitFor`, so 23.6 reads as 24 and still suggests the shorty.
  return (
    <div data-key="spot-row-waves">
      <ExpandableRow
        leading={<WavesRoundedIcon size={20} color={light} />}
        title={messages.wavesTitle}
        trailing={
          <span className="wave-row__summary">
            {waveDirection === undefined ? null : (
              <span className="wave-row__summary-arrow" data-turn={wholeNumber(waveDirection + 180)} style={{ transform: `rotate(${waveDirection + 180}deg)` }}>
                <ArrowUpwardRoundedIcon size={14} color={light} />
              </span>
            )}
            <ExpandableRowTextSummary text={summaryText} palette={palette} />
          </span>
        }
        initiallyOpen={false}
        palette={palette}
      >
        <div className="wave-row__body">
          <div className="wave-row__stats">
            <WaveStat value={height} unit="m" label={messages.waveHeightLabel} palette={palette} />
            {wavePeriod === undefined ? null : <WaveStat value={wholeNumber(wavePeriod)} unit="s" label={messages.wavePeriodLabel} palette={palette} />}
            <span className="wave-row__space" />
            {waveDirection === undefined ? null : (
              <span className="wave-row__direction">
                <WindDirectionCompass direction={waveDirection} needleColor={palette.info} ringColor={palette.textMuted} />
                <span className="wave-row__direction-text" style={{ color: cssColor(palette.textSecondary) }}>
                  {`${compassAbbreviation(messages, waveDirection)} · ${wholeNumber(waveDirection)}°`}
                </span>
              </span>
            )}
          </div>
          {waterTemperature === undefined ? null : (
            <div className="wave-row__water">
              <ThermostatRoundedIcon size={16} color={light} />
              <span className="wave-row__water-text" style={{ color: cssColor(palette.textSecondary) }}>
                {`${messages.waterTemperatureValue(wholeNumber(waterTemperature))} · ${wetsuitLabel(messages, wetsuitFor(waterTemperature))}`}
              </span>
            </div>
          )}
        </div>
      </ExpandableRow>
    </div>
  );
}

/**
 * `value` arrives already formatted, so the caller decides the rounding of each stat.
 */
type WaveStatProps = Readonly<{ value: string; unit: string; label: string; palette: WindPalette }>;

/** One value of the sea: large, with its unit, over its label. */
function WaveStat({ value, unit, label, palette }: WaveStatProps) {
  // The unit's string starts with its own space, which puts the gap in the smaller unit text and
  // makes the content read "1.4 m".
  return (
    <span className="wave-row__stat">
      <span className="wave-row__stat-value">
        <span style={{ color: cssColor(palette.info) }}>{value}</span>
        <span className="wave-row__stat-unit" style={{ color: cssColor(palette.textMuted) }}>{` ${unit}`}</span>
      </span>
      <span className="wave-row__stat-label" style={{ color: cssColor(palette.textSecondary) }}>
        {label}
      </span>
    </span>
  );
}
