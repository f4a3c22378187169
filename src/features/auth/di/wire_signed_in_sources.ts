import { atom, type createStore } from 'jotai';
import { analyticsIsAdminSourceProvider, analyticsSignedInUserSourceProvider } from '@core/analytics/analytics_providers';
import { signedInLanguageCodeSourceProvider } from '@core/locale/locale_provider';
import { signedInThemeModeSourceProvider } from '@core/theme/theme_providers';
import { signedInWindSpeedUnitSourceProvider } from '@core/wind_speed/wind_speed_unit_provider';
import { authStateProvider, currentUserRepositoryProvider, signedInUserProvider } from './auth_providers';
import { isAdminProvider } from './is_admin_provider';

type Store = ReturnType<typeof createStore>;

const themeModeOfRider = atom((get) => get(signedInUserProvider)?.themeMode ?? null);
const windSpeedUnitOfRider = atom((get) => get(signedInUserProvider)?.windSpeedUnit ?? null);
const languageCodeOfRider = atom((get) => get(signedInUserProvider)?.languageCode ?? null);

/**
 * Connects the app core's signed-in sources to the signed-in user stream: the
 * theme mode, the wind unit, the language and the analytics session's rider and
 * administrator flag. Start-up calls it once, before the root view renders; the
 * returned function ends the signed-in user stream (at the end of the run).
 */
export function wireSignedInSources(store: Store): () => void {
  store.set(signedInThemeModeSourceProvider, themeModeOfRider);
  store.set(signedInWindSpeedUnitSourceProvider, windSpeedUnitOfRider);
  store.set(signedInLanguageCodeSourceProvider, languageCodeOfRider);
  store.set(analyticsSignedInUserSourceProvider, authStateProvider);
  store.set(analyticsIsAdminSourceProvider, isAdminProvider);
  return () => store.get(currentUserRepositoryProvider).dispose();
}
