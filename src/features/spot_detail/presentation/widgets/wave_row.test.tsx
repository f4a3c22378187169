/*
 * Renders the row in a real DOM with fake haptics and reads back its text and attributes. Each
 * test goes through `show`, which opens the row first, so the summary and the body can be checked
 * in one pass. The cases cover all values given, height alone, and a water temperature that rounds
 * across a wetsuit limit.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';
import { darkWindPalette } from '@core/theme/wind_palette';
import { WaveRow, type WaveRowProps } from './wave_row';

afterEach(cleanup);

function show(values: Omit<WaveRowProps, 'palette'>) {
  const store = createStore();
  store.set(hapticsProvider, new FakeHaptics());
  const view = render(
    <Provider store={store}>
      <WaveRow {...values} palette={darkWindPalette} />
    </Provider>,
  );
  // The row starts closed, so it is opened here before a test looks for anything in its body.
  fireEvent.click(screen.getByRole('button', { name: /Waves/ }));
  const summary = view.container.querySelector('.kit-expandable-summary')!;
  return { ...view, summary };
}

describe('WaveRow', () => {
  it('sums up height and period, with an arrow turned to where the waves travel; open, the stats, the compass and the water', () => {
    const { summary, container } = show({ waveHeight: 1.4, wavePeriod: 9.4, waveDirection: 270, waterTemperature: 24 });
    expect(summary.textContent).toBe('1.4 m · 9 s');
    // 270 + 180 = 450: the turn is not reduced to below 360, and 450 degrees looks the same as 90,
    // an arrow pointing east for waves from the west.
    expect(summary.querySelector('.wave-row__summary-arrow')!.getAttribute('data-turn')).toBe('450');
    // Value, unit and label are separate elements, so `textContent` joins unit and label without a
    // space.
    expect([...container.querySelectorAll('.wave-row__stat')].map((s) => s.textContent)).toEqual(['1.4 mHeight', '9 sPeriod']);
    expect(container.querySelector('.wave-row__direction-text')!.textContent).toBe('W · 270°');
    expect(container.querySelector('.wave-row__water-text')!.textContent).toBe('Water 24°C · No wetsuit needed');
  });

  it('with a height only, shows one stat and neither compass nor water line', () => {
    const { summary, container } = show({ waveHeight: 1.2 });
    expect(summary.textContent).toBe('1.2 m');
    expect(summary.querySelector('.wave-row__summary-arrow')).toBeNull();
    expect(container.querySelectorAll('.wave-row__stat')).toHaveLength(1);
    expect(container.querySelector('.kit-compass')).toBeNull();
    expect(container.querySelector('.wave-row__water')).toBeNull();
  });

  it('prints 23.6 °C as 24 but suggests the shorty of the unrounded temperature', () => {
    const { container } = show({ waveHeight: 0.8, waterTemperature: 23.6 });
    expect(container.querySelector('.wave-row__water-text')!.textContent).toBe('Water 24°C · Shorty wetsuit');
  });
});
