/*
 * Renders the chip row with a fixed set of three models and checks it through the data attributes
 * each chip puts on its element. One helper renders, collects the chips in document order and
 * returns their state together with the two spies. The tests then vary single props or click chips
 * by position.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { darkWindPalette } from '@core/theme/wind_palette';
import { forecastModelEntity } from '@features/spot_detail/domain/entities/extended_forecast_entity';
import { ForecastModelChips } from './forecast_model_chips';

// Unmounts the rendered row after each test, so no chips are left in the document for the next
// one.
afterEach(cleanup);

/**
 * The middle label is deliberately one that must not appear: the expected "Best match" can then
 * only come from the catalogue. The point lists are empty because the row reads only ids and
 * labels.
 */
const models = [forecastModelEntity('tovane_ai', 'Tovane-AI', []), forecastModelEntity('best_match', 'whatever', []), forecastModelEntity('gfs', 'GFS', [])];

/**
 * The overrides are spread last, so they win over the defaults, in which "gfs" is both selected
 * and badged.
 */
function chips(fields: Partial<Parameters<typeof ForecastModelChips>[0]> = {}) {
  const onSelected = vi.fn();
  const onCompare = vi.fn();
  const view = render(
    <ForecastModelChips models={models} selectedModelId="gfs" palette={darkWindPalette} onSelected={onSelected} canCompare compareOn={false} onCompare={onCompare} badgeModelId="gfs" {...fields} />,
  );
  const all = [...view.container.querySelectorAll<HTMLElement>('[data-testid="forecast-model-chip"]')];
  // React leaves out an attribute whose value is undefined, so a missing badge or AI mark is read
  // as an empty string.
  const state = all.map((c) => [c.dataset.label, c.dataset.selected, c.dataset.badge ?? '', c.dataset.ai ?? '']);
  return { all, state, onSelected, onCompare };
}

describe('ForecastModelChips', () => {
  it('labels "best_match" in the catalogue, marks the AI model and the badge model, and ends with "Compare"', () => {
    expect(chips().state).toEqual([
      ['Tovane-AI', 'false', '', 'true'],
      ['Best match', 'false', '', ''],
      ['GFS', 'true', 'true', ''],
      ['Compare', 'false', '', ''],
    ]);
  });

  it('with compare on selects only "Compare"', () => {
    expect(chips({ compareOn: true }).state.map(([label, selected]) => [label, selected])).toEqual([
      ['Tovane-AI', 'false'],
      ['Best match', 'false'],
      ['GFS', 'false'],
      ['Compare', 'true'],
    ]);
  });

  it('without compare has no "Compare" chip', () => {
    expect(chips({ canCompare: false }).state.map(([label]) => label)).toEqual(['Tovane-AI', 'Best match', 'GFS']);
  });

  it('reports the tapped model by id, and "Compare" by itself', () => {
    const { all, onSelected, onCompare } = chips();
    // Index 1 is "best_match" and index 3 is "Compare", which follows the three models.
    fireEvent.click(all[1]);
    fireEvent.click(all[3]);
    expect(onSelected.mock.calls).toEqual([['best_match']]);
    expect(onCompare).toHaveBeenCalledTimes(1);
  });
});
