/*
 * Runs the theme atoms in a fresh jotai store per case, so nothing carries over between tests. Two
 * inputs are set by hand, the rider's mode and the platform brightness, and the derived mode, dark
 * flag and palette are read back. Later tests subscribe to the derived atoms to check when
 * watchers are told, as well as what they see.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { AppThemeMode } from './app_theme_mode';
import type { Brightness } from './morvane_theme';
import {
  appThemeModeProvider,
  currentPaletteProvider,
  isDarkModeProvider,
  platformBrightnessProvider,
  signedInThemeModeSourceProvider,
  syncPlatformBrightness,
} from './theme_providers';
import { darkWindPalette, lightWindPalette } from './wind_palette';

function storeWith(mode: AppThemeMode | null, brightness: Brightness) {
  const store = createStore();
  const modeAtom = atom<AppThemeMode | null>(mode);
  // The source atom's value is itself an atom, so appThemeModeProvider reads twice: once for the
  // installed atom, once for the mode in it.
  store.set(signedInThemeModeSourceProvider, modeAtom);
  // Setting the brightness replaces the default, which would otherwise be read from the platform
  // running the test.
  store.set(platformBrightnessProvider, brightness);
  return { store, modeAtom };
}

describe('dark or light', () => {
  it.each([
    ['dark', 'light', true],
    ['dark', 'dark', true],
    ['light', 'light', false],
    ['light', 'dark', false],
    ['system', 'light', false],
    ['system', 'dark', true],
    [null, 'dark', true],
    [null, 'light', false],
  ] as const)('mode %s with a %s platform is dark: %s', (mode, brightness, dark) => {
    const { store } = storeWith(mode, brightness);
    expect(store.get(appThemeModeProvider)).toBe(mode ?? 'system');
    expect(store.get(isDarkModeProvider)).toBe(dark);
    expect(store.get(currentPaletteProvider)).toBe(dark ? darkWindPalette : lightWindPalette);
  });

  it('is system, and follows the platform, until the signed-in user source is installed', () => {
    const store = createStore();
    store.set(platformBrightnessProvider, 'dark');
    expect(store.get(appThemeModeProvider)).toBe('system');
    expect(store.get(currentPaletteProvider)).toBe(darkWindPalette);
  });
});

describe('a platform switch', () => {
  it('changes the palette at once in mode system', () => {
    const { store } = storeWith('system', 'light');
    const seen: unknown[] = [];
    // Subscribing does not call the listener, so the list holds changes only and not the starting
    // palette.
    store.sub(currentPaletteProvider, () => seen.push(store.get(currentPaletteProvider)));
    store.set(platformBrightnessProvider, 'dark');
    expect(seen).toEqual([darkWindPalette]);
  });

  // In mode `light` the dark flag returns before it reads the platform atom, so it does not depend
  // on it and neither watcher fires.
  it('changes nothing in mode light', () => {
    const { store } = storeWith('light', 'light');
    let notified = 0;
    store.sub(currentPaletteProvider, () => notified++);
    store.sub(isDarkModeProvider, () => notified++);
    store.set(platformBrightnessProvider, 'dark');
    expect(notified).toBe(0);
    expect(store.get(currentPaletteProvider)).toBe(lightWindPalette);
  });

  it('reaches the provider through the root view sync', () => {
    const store = createStore();
    store.set(platformBrightnessProvider, 'light');
    // Stands in for the platform: the fake listener stores the callback in `emit`, and its stop
    // function swaps in one that does nothing.
    let emit: (b: Brightness) => void = () => {};
    const stop = syncPlatformBrightness(store, (onChange) => {
      emit = onChange;
      return () => (emit = () => {});
    });
    emit('dark');
    expect(store.get(isDarkModeProvider)).toBe(true);
    stop();
    emit('light');
    // The dark value stays after stopping; unsubscribing ends the updates but does not reset the
    // atom.
    expect(store.get(isDarkModeProvider)).toBe(true);
  });
});

describe('appThemeModeProvider', () => {
  it('tells its watchers only when the mode changes', () => {
    const store = createStore();
    const user = atom<{ name: string; themeMode: AppThemeMode } | null>({ name: 'a', themeMode: 'dark' });
    store.set(
      signedInThemeModeSourceProvider,
      atom((get) => get(user)?.themeMode ?? null),
    );
    const seen: AppThemeMode[] = [];
    store.sub(appThemeModeProvider, () => seen.push(store.get(appThemeModeProvider)));
    // The user object changes but the derived mode is still `dark`, and jotai does not notify when
    // the new value is identical. Hence two entries for three writes, the last from null falling
    // back to `system`.
    store.set(user, { name: 'b', themeMode: 'dark' });
    store.set(user, { name: 'b', themeMode: 'light' });
    store.set(user, null);
    expect(seen).toEqual(['light', 'system']);
  });
});
