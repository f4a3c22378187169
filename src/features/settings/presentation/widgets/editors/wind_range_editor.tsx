/*
 * Edits a lower and an upper wind speed with two overlaid range inputs, working in knots
 * throughout and using the display unit only for text. Both handles feed one function that keeps
 * them in order, ticks the haptics and updates a shared pair of values. Letting go of either
 * handle reports the whole pair to the parent, and new bounds from the parent replace the local
 * pair.
 */
import { useRef, useState } from 'react';
import type { IconComponent } from '@core/presentation/icons/kit_icons';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { formatDisplaySpeed, windSpeedUnitShort, type WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import { WIND_RANGE_MAX_KNOTS, WIND_RANGE_MIN_KNOTS, windRangeSliderValues, windRangeText } from '@features/settings/domain/services/rider_preference_values';
import { RiderEditorFrame } from './rider_editor_frame';
import { useReleaseListener } from './use_release_listener';

export type WindRangeEditorProps = Readonly<{
  minKnots: number;
  maxKnots: number;
  unit: WindSpeedUnit;
  palette: WindPalette;
  label: string;
  /** Whether the rider has a range of their own (else the handles show the default). */
  isSet: boolean;
  notSetText: string;
  description: string;
  icon: IconComponent;
  /** Whole knots, when a handle is let go. */
  onChange: (minKnots: number, maxKnots: number) => void;
}>;

/** The rider's good wind range: two handles over 5 to 40 knots in steps of one knot. */
export function WindRangeEditor({ minKnots, maxKnots, unit, palette, label, isSet, notSetText, description, icon, onChange }: WindRangeEditorProps) {
  const haptics = useHaptics();
  const [values, setValues] = useState(() => windRangeSliderValues(minKnots, maxKnots));
  const [source, setSource] = useState<readonly [number, number]>([minKnots, maxKnots]);
  // Compares the bounds one by one: a freshly built pair is never equal to the old one by
  // reference, so comparing arrays would set state on every render without end.
  if (source[0] !== minKnots || source[1] !== maxKnots) {
    setSource([minKnots, maxKnots]);
    setValues(windRangeSliderValues(minKnots, maxKnots));
  }
  const lower = useRef<HTMLInputElement>(null);
  const upper = useRef<HTMLInputElement>(null);
  const latest = useRef(values);
  latest.current = values;
  // One callback serves both inputs and reads the pair from the ref, so the bound that wasn't
  // dragged is sent along unchanged.
  useReleaseListener([lower, upper], () => onChange(Math.round(latest.current[0]), Math.round(latest.current[1])));
  // Each input spans the full scale, so the browser itself would let the handles cross. The moved
  // bound is therefore held at the other one: with 12 and 20, pulling the lower to 25 gives [20,
  // 20], and pulling the upper to 8 gives [12, 12].
  const move = (index: 0 | 1, raw: number) => {
    const [lo, hi] = latest.current;
    const next: [number, number] = index === 0 ? [Math.min(raw, hi), hi] : [lo, Math.max(raw, lo)];
    // Compares the held result, not the raw input, so pushing on against the other handle gives no
    // further ticks.
    if (Math.round(next[0]) !== Math.round(lo) || Math.round(next[1]) !== Math.round(hi)) haptics.selectionClick();
    // Written before the render so that a release, or a move of the other handle, right after this
    // one starts from the current pair.
    latest.current = next;
    setValues(next);
  };
  const span = WIND_RANGE_MAX_KNOTS - WIND_RANGE_MIN_KNOTS;
  // Position along the track in percent. With the ends at 5 and 40 the span is 35, so 12 knots
  // lies at 7 / 35 = 20 %. The fill's end inset is measured from the far side, hence the
  // subtraction from 100 % below.
  const at = (knots: number) => `${((knots - WIND_RANGE_MIN_KNOTS) / span) * 100}%`;
  return (
    <RiderEditorFrame
      icon={icon}
      label={label}
      palette={palette}
      description={description}
      value={
        <span className="rider-editor__value" data-testid="wind-range-value" style={{ color: cssColor(isSet ? palette.accent : palette.textMuted) }}>
          {isSet ? windRangeText(values[0], values[1], unit) : notSetText}
        </span>
      }
    >
      <div className="wind-range-slider" data-testid="wind-range-slider" role="group" aria-label={label}>
        <span className="wind-range-slider__track" style={{ backgroundColor: cssColor(palette.border) }} />
        <span className="wind-range-slider__fill" style={{ insetInlineStart: at(values[0]), insetInlineEnd: `calc(100% - ${at(values[1])})`, backgroundColor: cssColor(palette.accent) }} />
        {([0, 1] as const).map((index) => (
          <input
            key={index}
            ref={index === 0 ? lower : upper}
            type="range"
            className="wind-range-slider__input"
            data-testid={index === 0 ? 'wind-range-slider-min' : 'wind-range-slider-max'}
            aria-label={label}
            aria-valuetext={`${formatDisplaySpeed(values[index], unit)} ${windSpeedUnitShort(unit)}`}
            min={WIND_RANGE_MIN_KNOTS}
            max={WIND_RANGE_MAX_KNOTS}
            step={1}
            value={values[index]}
            onChange={(e) => move(index, Number(e.currentTarget.value))}
          />
        ))}
      </div>
    </RiderEditorFrame>
  );
}
