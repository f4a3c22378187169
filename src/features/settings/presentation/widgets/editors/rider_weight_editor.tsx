/*
 * Edits a weight with a slider whose position is local state, while the stored weight stays with
 * the parent. Moves update only the local value and tick the haptics; the parent hears of a new
 * weight when the slider is let go, or null when Clear is pressed. A changed `weightKg` prop then
 * flows back and resets the slider position.
 */
import { useRef, useState } from 'react';
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { WEIGHT_MAX_KG, WEIGHT_MIN_KG, weightSliderValue } from '@features/settings/domain/services/rider_preference_values';
import { RiderEditorFrame } from './rider_editor_frame';
import { useReleaseListener } from './use_release_listener';

export type RiderWeightEditorProps = Readonly<{
  /**
   * Null means no weight is set, which differs from any slider position: the handle still needs a
   * place to stand.
   */
  weightKg: number | null;
  palette: WindPalette;
  label: string;
  notSetText: string;
  clearText: string;
  description: string;
  icon: IconComponent;
  onChange: (kg: number | null) => void;
}>;

/** The rider's weight: a slider of whole kilograms from 30 to 150, sitting at 90 while none is set. */
export function RiderWeightEditor({ weightKg, palette, label, notSetText, clearText, description, icon, onChange }: RiderWeightEditorProps) {
  const haptics = useHaptics();
  const [value, setValue] = useState(() => weightSliderValue(weightKg));
  const [source, setSource] = useState(weightKg);
  // Adjusts the state during render when the parent hands in another weight, so React renders
  // again before painting the old position. Remembering `source` limits this to real changes;
  // without the comparison each render would undo the drag.
  if (source !== weightKg) {
    setSource(weightKg);
    setValue(weightSliderValue(weightKg));
  }
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef(value);
  // The ref lets the release callback read the newest position without depending on which render
  // created it.
  latest.current = value;
  useReleaseListener([input], () => onChange(Math.round(latest.current)));
  // The prop decides whether a number is shown at all, but the number itself comes from the local
  // value, so it follows the handle during a drag.
  const valueText =
    weightKg === null ? (
      <span className="rider-editor__value" data-testid="rider-weight-value" style={{ color: cssColor(palette.textMuted) }}>
        {notSetText}
      </span>
    ) : (
      <>
        <span className="rider-editor__value" data-testid="rider-weight-value" style={{ color: cssColor(palette.accent) }}>
          {`${Math.round(value)} kg`}
        </span>
        <button
          type="button"
          className="rider-editor__clear"
          data-testid="rider-weight-clear"
          style={{ color: cssColor(palette.textSecondary) }}
          onClick={() => {
            // The slider isn't moved here; it returns to 90 once the parent passes null back.
            haptics.selectionClick();
            onChange(null);
          }}
        >
          {clearText}
        </button>
      </>
    );
  return (
    <RiderEditorFrame icon={icon} label={label} palette={palette} value={valueText} description={description}>
      <input
        ref={input}
        type="range"
        className="rider-editor__slider"
        data-testid="rider-weight-slider"
        aria-label={label}
        min={WEIGHT_MIN_KG}
        max={WEIGHT_MAX_KG}
        step={1}
        value={value}
        onChange={(e) => {
          const next = Number(e.currentTarget.value);
          // Must compare before `latest` is overwritten. The ref is then set at once rather than
          // on the next render, so a release that comes first still reports this position.
          if (Math.round(next) !== Math.round(latest.current)) haptics.selectionClick();
          latest.current = next;
          setValue(next);
        }}
      />
    </RiderEditorFrame>
  );
}
