/*
 * Renders a single gear suggestion as a text line and, when a position exists, as a bar below it.
 * The suggestion goes both to gearSizeText for the wording and to gearSizePosition for the place
 * on the bar; an undefined position drops the bar and its end labels and mutes the size text. The
 * position reaches the stylesheet as the custom property --gear-size-position, so the placing of
 * fill and knob is left to the CSS.
 */
import './spot_rows.css';
import { riderTypeLabel } from '@core/presentation/painted/rider_type_label';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { RiderType } from '@shared/rider_type/rider_type';
import { gearSizePosition, gearSizeRange, type GearSizeSuggestion } from '@features/spot_detail/domain/services/gear_size';

/**
 * Width and height of the knob in px; equal values keep it square.
 */
const KNOB = 14;

/** A size with its unit: square metres of sail for windsurfing, metres otherwise; one decimal unless whole. */
function sizeLabel(messages: AppLocalizations, riderType: RiderType, size: number): string {
  // Number.isInteger decides on the unrounded value: 5 gives "5" and 4.7 gives "4.7", but 5.04 is
  // not whole and gives "5.0".
  const value = Number.isInteger(size) ? String(size) : size.toFixed(1);
  return riderType === 'windsurfing' ? messages.sizeTipSquareMeters(value) : messages.sizeTipMeters(value);
}

/** What a suggestion says: the size, or that the wind is too light or too strong for every size. */
export function gearSizeText(messages: AppLocalizations, suggestion: GearSizeSuggestion): string {
  // The order matters, because the last return is the fallback: whatever is neither tooLight nor a
  // size with a number gets the too strong text.
  if (suggestion.kind === 'tooLight') return messages.sizeTipTooLight;
  if (suggestion.kind === 'size' && suggestion.size !== undefined) return sizeLabel(messages, suggestion.riderType, suggestion.size);
  return messages.sizeTipTooStrong;
}

export type GearSizeSportLineProps = Readonly<{ suggestion: GearSizeSuggestion; palette: WindPalette }>;

/** One sport of the size tip: its name and size, and a bar placing the size between the sport's largest and smallest. */
export function GearSizeSportLine({ suggestion, palette }: GearSizeSportLineProps) {
  const messages = useAppLocalizations();
  // Undefined means there is nothing to place, and the check is on undefined rather than
  // truthiness because 0 is a valid position that must still show the bar.
  const position = gearSizePosition(suggestion);
  // Depends on the rider type alone, so the end labels stay the same whatever size is suggested.
  const range = gearSizeRange(suggestion.riderType);
  return (
    <div className="gear-size-line" data-rider-type={suggestion.riderType} data-kind={suggestion.kind}>
      <div className="gear-size-line__head">
        <span className="gear-size-line__sport" style={{ color: cssColor(palette.textPrimary) }}>
          {riderTypeLabel(messages, suggestion.riderType)}
        </span>
        <span className="gear-size-line__size" style={{ color: cssColor(position === undefined ? palette.textSecondary : palette.accent) }}>
          {gearSizeText(messages, suggestion)}
        </span>
      </div>
      {position === undefined ? null : (
        <>
          <div className="gear-size-line__bar" data-position={position.toFixed(3)} style={{ ['--gear-size-position' as string]: String(position) }}>
            <span className="gear-size-line__track" style={{ backgroundColor: cssColor(palette.border) }} />
            <span className="gear-size-line__fill" style={{ backgroundColor: cssColor(withOpacity(palette.accent, 0.5)) }} />
            <span
              className="gear-size-line__knob"
              style={{ width: KNOB, height: KNOB, backgroundColor: cssColor(palette.accent), borderColor: cssColor(palette.surface) }}
            />
          </div>
          <div className="gear-size-line__ends" style={{ color: cssColor(palette.textMuted) }}>
            <span data-end="largest">{sizeLabel(messages, suggestion.riderType, range.largest)}</span>
            <span data-end="smallest">{sizeLabel(messages, suggestion.riderType, range.smallest)}</span>
          </div>
        </>
      )}
    </div>
  );
}
