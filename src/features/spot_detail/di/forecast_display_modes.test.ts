/*
 * Runs the view, colour and compare modes against in-memory preferences. View and colour come from
 * stored strings, with `table` and `scale` as fallbacks for a missing or unknown one; a set
 * changes the atom first and the preferences after. Compare mode touches no preferences and lasts
 * per spot id while something listens.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import { forecastColorModeProvider } from './forecast_color_mode_provider';
import { forecastCompareModeProvider } from './forecast_compare_mode_provider';
import { forecastViewModeProvider } from './forecast_view_mode_provider';

function storeWith(initial: Record<string, string>) {
  const store = createStore();
  const prefs = new InMemoryPreferencesStore(initial);
  store.set(sharedPreferencesProvider, prefs);
  return { store, prefs };
}

describe('forecast display modes', () => {
  it.each<[Record<string, string>, string, string]>([
    [{}, 'table', 'scale'],
    [{ forecast_view_mode: 'chart', forecast_color_mode: 'range' }, 'chart', 'range'],
    [{ forecast_view_mode: 'Chart', forecast_color_mode: 'RANGE' }, 'table', 'scale'],
    [{ forecast_view_mode: 'graph', forecast_color_mode: '' }, 'table', 'scale'],
  ])('stored %j reads as %s and %s', (initial, view, color) => {
    const { store } = storeWith(initial);
    expect([store.get(forecastViewModeProvider), store.get(forecastColorModeProvider)]).toEqual([view, color]);
  });

  it('a new view mode shows at once and is stored for the next start; a failed write keeps it for the run', async () => {
    const { store, prefs } = storeWith({});
    store.set(forecastViewModeProvider, 'chart');
    expect(store.get(forecastViewModeProvider)).toBe('chart');
    await Promise.resolve();
    expect(prefs.getString('forecast_view_mode')).toBe('chart');
    // A second store, seeded with just the written string, plays the restart: its `chart` cannot
    // come from the first store's atom.
    expect(storeWith({ forecast_view_mode: prefs.getString('forecast_view_mode')! }).store.get(forecastViewModeProvider)).toBe('chart');

    // From here each write rejects. The setter catches that, so the atom moves to `table` while
    // the preferences still hold `chart`.
    prefs.setString = () => Promise.reject(new Error('disk full'));
    store.set(forecastViewModeProvider, 'table');
    await Promise.resolve();
    expect([store.get(forecastViewModeProvider), prefs.getString('forecast_view_mode')]).toEqual(['table', 'chart']);
  });

  it('compare mode belongs to one spot and is off again once its page has left', () => {
    const { store } = storeWith({});
    const compare = store.get(forecastCompareModeProvider);
    const seen: boolean[] = [];
    const leaveA = compare.listen('a', (on) => seen.push(on));
    const leaveB = compare.listen('b', () => {});
    compare.set('a', true);
    expect([compare.read('a'), compare.read('b')]).toEqual([true, false]);
    // Spot 'a' loses its one listener here and its value with it. `seen` therefore gets false on
    // the first listen, true on the set and false on the second listen.
    leaveA();
    compare.listen('a', (on) => seen.push(on));
    expect(seen).toEqual([false, true, false]);
    leaveB();
  });
});
