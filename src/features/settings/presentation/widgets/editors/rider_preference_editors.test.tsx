/*
 * Exercises the rider editors and the type picker through the DOM, with a fake haptics recorder
 * and a fake sheet around them. Each case mounts one component, drives it with clicks or a
 * simulated drag, then checks the shown text, the values handed to the callback and the haptic
 * ticks. The props are never updated after a callback, so the cases also show what an editor
 * displays while its parent still holds the old value.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { AirIcon } from '@core/presentation/icons/kit_icons';
import type { ModalHandle } from '@core/presentation/overlay/overlay_controller';
import { SheetContext } from '@core/presentation/overlay/sheet_context';
import { darkWindPalette as palette } from '@core/theme/wind_palette';
import type { RiderType } from '@shared/rider_type/rider_type';
import { RiderTypePickerSheet } from './rider_type_picker_sheet';
import { RiderWeightEditor } from './rider_weight_editor';
import { WindRangeEditor } from './wind_range_editor';

/**
 * Every call gets its own store, haptics recorder and close counter, so nothing recorded in one
 * test leaks into another. The haptics must be in the store before the render, because the
 * components look them up from it.
 */
function mount(node: ReactNode) {
  const store = createStore();
  const haptics = new FakeHaptics();
  store.set(hapticsProvider, haptics);
  let closed = 0;
  // Only `close` exists on this handle, which is all the picker calls; the double cast covers the
  // rest of the type.
  const sheet = { close: () => void closed++ } as unknown as ModalHandle<unknown>;
  const view = render(
    <Provider store={store}>
      <SheetContext.Provider value={sheet}>{node}</SheetContext.Provider>
    </Provider>,
  );
  // `closed` is returned as a function so that a test reads the count after its clicks, not the
  // zero it held at mount time.
  return { haptics, closed: () => closed, view };
}

/** Moves a slider as a drag does (one input event per step), then lets go. */
function drag(input: HTMLElement, values: readonly number[]) {
  // Input events reach React's `onChange`, so each step updates the editor's state and may tick,
  // but reports nothing to the parent.
  for (const v of values) fireEvent.input(input, { target: { value: String(v) } });
  // The release is a native "change" sent straight to the input. It does not bubble, which is
  // enough because `useReleaseListener` listens on the element itself.
  input.dispatchEvent(new Event('change'));
}

// Unmounts the previous tree; otherwise the `getByTestId` lookups could find two matches.
afterEach(cleanup);

describe('RiderTypePickerSheet', () => {
  it('opened with no types starts empty, with the hint and a disabled Save', () => {
    mount(<RiderTypePickerSheet palette={palette} riderTypes={[]} onSave={() => {}} />);
    expect(screen.getByText('Select at least one')).toBeTruthy();
    expect(screen.getByTestId('rider-type-save')).toHaveProperty('disabled', true);
  });

  it('saves the earlier types in their order and the new one after them, then closes', () => {
    const saved: RiderType[][] = [];
    const { closed, haptics } = mount(<RiderTypePickerSheet palette={palette} riderTypes={['kitesurfing', 'windsurfing']} onSave={(t) => saved.push(t)} />);
    fireEvent.click(screen.getByTestId('rider-type-option-wingFoiling'));
    fireEvent.click(screen.getByTestId('rider-type-save'));
    expect(saved).toEqual([['kitesurfing', 'windsurfing', 'wingFoiling']]);
    expect(closed()).toBe(1);
    // One tick comes from ticking the option and one from Save.
    expect(haptics.given).toEqual(['selection', 'selection']);
  });

  it('deselecting every type disables Save', () => {
    mount(<RiderTypePickerSheet palette={palette} riderTypes={['kitesurfing']} onSave={() => {}} />);
    fireEvent.click(screen.getByTestId('rider-type-option-kitesurfing'));
    expect(screen.getByTestId('rider-type-save')).toHaveProperty('disabled', true);
    expect(screen.getByText('Select at least one')).toBeTruthy();
  });
});

describe('RiderWeightEditor', () => {
  const editor = (weightKg: number | null, onChange: (kg: number | null) => void = () => {}) => (
    <RiderWeightEditor weightKg={weightKg} palette={palette} label="Weight" notSetText="Not set" clearText="Clear" description="" icon={AirIcon} onChange={onChange} />
  );

  // The drag goes 90 → 80 → 72: two whole-kilogram changes give two ticks, while the single
  // release reports only 72. The text stays "Not set" because it follows the `weightKg` prop,
  // which is still null here, and for the same reason there is no Clear button.
  it('without a weight sits at 90, reads Not set while dragged and hands the released value over', () => {
    const changes: (number | null)[] = [];
    const { haptics } = mount(editor(null, (kg) => changes.push(kg)));
    const slider = screen.getByTestId('rider-weight-slider');
    expect(slider).toHaveProperty('value', '90');
    drag(slider, [80, 72]);
    expect(screen.getByTestId('rider-weight-value').textContent).toBe('Not set');
    expect(changes).toEqual([72]);
    expect(haptics.given).toEqual(['selection', 'selection']);
    expect(screen.queryByTestId('rider-weight-clear')).toBeNull();
  });

  // A stored 200 is capped to 150 for display only; mounting alone reports no change, so `changes`
  // holds just the null from Clear.
  it('shows a weight above the slider at its end, and Clear hands none over', () => {
    const changes: (number | null)[] = [];
    mount(editor(200, (kg) => changes.push(kg)));
    expect(screen.getByTestId('rider-weight-value').textContent).toBe('150 kg');
    fireEvent.click(screen.getByTestId('rider-weight-clear'));
    expect(changes).toEqual([null]);
  });
});

describe('WindRangeEditor', () => {
  const editor = (min: number, max: number, isSet: boolean, onChange: (a: number, b: number) => void = () => {}) => (
    <WindRangeEditor minKnots={min} maxKnots={max} unit="kmh" palette={palette} label="Good wind range" isSet={isSet} notSetText="Not set" description="" icon={AirIcon} onChange={onChange} />
  );

  // 3 is raised to 5 and 45 lowered to 40. In km/h those ends are 9.26 and 74.08, shown as 9 and
  // 74.
  it('puts a stored 3–45 kn range on the slider ends', () => {
    mount(editor(3, 45, true));
    expect(screen.getByTestId('wind-range-slider-min')).toHaveProperty('value', '5');
    expect(screen.getByTestId('wind-range-slider-max')).toHaveProperty('value', '40');
    expect(screen.getByTestId('wind-range-value').textContent).toBe('9\u201374 km/h');
  });

  // Moving only the upper handle from 30 through 28 to 25 still reports the pair, with the
  // untouched 12 as its lower bound. The text depends on `isSet`, not on where the handles stand.
  it('without an own range reads Not set on the default handles, and a release hands both bounds over', () => {
    const changes: [number, number][] = [];
    const { haptics } = mount(editor(12, 30, false, (a, b) => changes.push([a, b])));
    drag(screen.getByTestId('wind-range-slider-max'), [28, 25]);
    expect(screen.getByTestId('wind-range-value').textContent).toBe('Not set');
    expect(changes).toEqual([[12, 25]]);
    expect(haptics.given).toEqual(['selection', 'selection']);
  });

  // Dragging the lower handle to 25 stops it at the upper handle's 20, so the range shrinks to a
  // single speed and is never inverted.
  it('keeps the lower handle from passing the upper one', () => {
    const changes: [number, number][] = [];
    mount(editor(12, 20, true, (a, b) => changes.push([a, b])));
    drag(screen.getByTestId('wind-range-slider-min'), [25]);
    expect(changes).toEqual([[20, 20]]);
  });
});
