import type { CSSProperties } from 'react';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { RiderTypeIcon } from '@core/presentation/painted/rider_type_icon';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { RiderType } from '@shared/rider_type/rider_type';

/** A form section's title. */
export function RequestSpotSectionLabel({ text, palette, htmlFor }: Readonly<{ text: string; palette: WindPalette; htmlFor?: string }>) {
  return (
    <label className="request-spot__section-label" htmlFor={htmlFor} style={{ color: cssColor(palette.textSecondary) }}>
      {text}
    </label>
  );
}

/** The fields' look: filled with the surface colour, 12 px rounded, no outline. */
export function requestSpotInputDecoration(palette: WindPalette): CSSProperties {
  return { backgroundColor: cssColor(palette.surface), color: cssColor(palette.textPrimary), borderRadius: 12, border: 'none' };
}

/** A field's character counter ("12/60") in the muted text colour. */
export function RequestSpotCounter({ length, max, palette }: Readonly<{ length: number; max: number; palette: WindPalette }>) {
  return (
    <span className="request-spot__counter" style={{ color: cssColor(palette.textMuted) }}>
      {length}/{max}
    </span>
  );
}

/** One rider type to choose: tinted with the accent when chosen. */
export function RequestSpotRiderTypeChip(
  props: Readonly<{ type: RiderType; label: string; selected: boolean; palette: WindPalette; onToggle: () => void }>,
) {
  const { type, label, selected, palette, onToggle } = props;
  const haptics = useHaptics();
  const ink = selected ? palette.accent : palette.textSecondary;
  return (
    <button
      type="button"
      className="request-spot__chip"
      aria-pressed={selected}
      style={{
        backgroundColor: cssColor(selected ? withOpacity(palette.accent, 0.16) : palette.surface),
        borderColor: cssColor(selected ? palette.accent : palette.border),
        color: cssColor(ink),
      }}
      onClick={() => {
        haptics.selectionClick();
        onToggle();
      }}
    >
      <RiderTypeIcon type={type} color={ink} size={18} />
      <span>{label}</span>
    </button>
  );
}

/** The send button: its label, or a spinner while sending; enabled only when the form can be sent. */
export function RequestSpotSubmitButton(
  props: Readonly<{ label: string; isSubmitting: boolean; enabled: boolean; palette: WindPalette; onPressed: () => void }>,
) {
  const { label, isSubmitting, enabled, palette, onPressed } = props;
  return (
    <button
      type="button"
      className="request-spot__submit"
      disabled={!enabled}
      aria-busy={isSubmitting}
      aria-label={label}
      style={{ backgroundColor: cssColor(palette.accent) }}
      onClick={onPressed}
    >
      {isSubmitting ? <span className="request-spot__spinner" role="progressbar" /> : label}
    </button>
  );
}
