import type { createStore } from 'jotai';
import { appRoutesProvider } from '../core/navigation/app_navigator_providers';
import { wireSignedInSources } from '../features/auth/di/wire_signed_in_sources';
import { appRoutes } from '../routes/app_routes';

type Store = ReturnType<typeof createStore>;

/**
 * Where the app layer connects the source atoms of `core/` to the features that
 * feed them, once per run, right after the store is made and before the root view
 * reads anything. `core/` never imports a feature; instead it declares a source atom
 * whose value is an atom, and a feature installs its selection into it:
 *
 *   store.set(signedInThemeModeSourceProvider, atom((get) => themeModeOf(get(authStateProvider))));
 *
 * Returns what ends the wiring's own streams at the end of the run.
 */
export function wireAppSources(store: Store): () => void {
  store.set(appRoutesProvider, appRoutes());
  return wireSignedInSources(store);
}
