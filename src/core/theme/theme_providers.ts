import { atom, type Atom, type createStore } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import type { AppThemeMode } from './app_theme_mode';
import { markerPaletteFor, type MarkerPalette } from './marker_palette';
import { morvaneThemeFor, type Brightness, type MorvaneThemeData } from './morvane_theme';
import { listenToPlatformBrightness, readPlatformBrightness } from './platform_brightness';
import { darkWindPalette, lightWindPalette, type WindPalette } from './wind_palette';

type Store = ReturnType<typeof createStore>;

/**
 * The platform brightness. Its first value is the platform's brightness when it
 * is first read; the root view writes every change (`syncPlatformBrightness`).
 */
export const platformBrightnessProvider = atomWithDefault<Brightness>(() => readPlatformBrightness());
platformBrightnessProvider.debugLabel = 'platformBrightnessProvider';

const nobodySignedIn: Atom<AppThemeMode | null> = atom(() => null);

/**
 * Where the signed-in rider's theme mode comes from: an atom giving the mode of
 * the signed-in user, or null while nobody is signed in, the user stream has no
 * value yet, is loading or failed. Until the accounts code installs its
 * selection of the signed-in user stream here (`store.set`), nobody is signed in.
 */
export const signedInThemeModeSourceProvider = atomWithDefault<Atom<AppThemeMode | null>>(() => nobodySignedIn);
signedInThemeModeSourceProvider.debugLabel = 'signedInThemeModeSourceProvider';

/** The signed-in rider's theme mode; `system` when there is none. Watchers rebuild only when the mode changes. */
export const appThemeModeProvider = atom<AppThemeMode>((get) => get(get(signedInThemeModeSourceProvider)) ?? 'system');
appThemeModeProvider.debugLabel = 'appThemeModeProvider';

/** Dark for mode `dark`, light for `light`; in `system` (and only then) it follows the platform brightness. */
export const isDarkModeProvider = atom<boolean>((get) => {
  const mode = get(appThemeModeProvider);
  if (mode === 'dark') return true;
  if (mode === 'light') return false;
  return get(platformBrightnessProvider) === 'dark';
});
isDarkModeProvider.debugLabel = 'isDarkModeProvider';

/** The palette every screen reads. */
export const currentPaletteProvider = atom<WindPalette>((get) =>
  get(isDarkModeProvider) ? darkWindPalette : lightWindPalette,
);
currentPaletteProvider.debugLabel = 'currentPaletteProvider';

/** The theme the root view installs. */
export const currentThemeProvider = atom<MorvaneThemeData>((get) => morvaneThemeFor(get(isDarkModeProvider)));
currentThemeProvider.debugLabel = 'currentThemeProvider';

/** The marker colours of the map: dark in dark mode, light otherwise. */
export const currentMarkerPaletteProvider = atom<MarkerPalette>((get) => markerPaletteFor(get(isDarkModeProvider)));
currentMarkerPaletteProvider.debugLabel = 'currentMarkerPaletteProvider';

/**
 * Keeps `platformBrightnessProvider` in step with the platform for as long as the
 * root view lives; returns the function that stops it.
 */
export function syncPlatformBrightness(store: Store, listen = listenToPlatformBrightness): () => void {
  return listen((brightness) => store.set(platformBrightnessProvider, brightness));
}
