/*
 * Checks that the colour mode starts from the stored string, falls back to `scale` when that
 * string is absent or differs in case, and that setting a mode reaches both the atom and the
 * preferences.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import { forecastColorModeProvider } from './forecast_color_mode_provider';

function storeWith(initial: Record<string, string>) {
  const store = createStore();
  const prefs = new InMemoryPreferencesStore(initial);
  store.set(sharedPreferencesProvider, prefs);
  return { store, prefs };
}

describe('forecastColorModeProvider', () => {
  it.each<[Record<string, string>, string]>([
    [{ forecast_color_mode: 'range' }, 'range'],
    [{ forecast_color_mode: 'Range' }, 'scale'],
    [{}, 'scale'],
  ])('starts from the stored %j as %s', (initial, mode) => {
    expect(storeWith(initial).store.get(forecastColorModeProvider)).toBe(mode);
  });

  it('a new mode shows at once and is stored', async () => {
    const { store, prefs } = storeWith({});
    store.set(forecastColorModeProvider, 'range');
    expect(store.get(forecastColorModeProvider)).toBe('range');
    // The setter returns without waiting for the write, so the test yields one microtask turn
    // before it looks at the preferences.
    await Promise.resolve();
    expect(prefs.getString('forecast_color_mode')).toBe('range');
  });
});
