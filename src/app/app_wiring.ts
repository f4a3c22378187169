import type { createStore } from 'jotai';

type Store = ReturnType<typeof createStore>;

/**
 * Where the app layer connects the placeholder and source atoms of `core/` to the
 * features that feed them, once per run, right after the store is made and before
 * the root view reads anything. `core/` never imports a feature; instead it
 * declares a source atom whose value is an atom, and the app installs the
 * feature's selection into it:
 *
 *   store.set(signedInThemeModeSourceProvider, atom((get) => themeModeOf(get(authStateProvider))));
 *   store.set(signedInLanguageCodeSourceProvider, atom((get) => languageCodeOf(get(authStateProvider))));
 *
 * Each source falls back to "nobody signed in" until it is wired here. Nothing is
 * wired yet: the signed-in user stream arrives with the accounts work.
 */
export function wireAppSources(store: Store): void {
  void store;
}
