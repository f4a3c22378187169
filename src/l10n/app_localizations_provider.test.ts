/*
 * Exercises the switch between languages in a Jotai store of its own per test, with the language
 * loader left real except where a spy makes it fail. The tests change the wanted language and run
 * the load separately, which lets them look at the moment in between, when the earlier language
 * must still be speaking.
 */
import { atom, createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { devicePreferredLocalesProvider, signedInLanguageCodeSourceProvider } from '../core/locale/locale_provider';
import { clearDebugLines, debugLines } from '../core/logging/debug_log';
import { appLocalizationsLoaderProvider, appLocalizationsProvider, loadAppLocalizationsProvider } from './app_localizations_provider';
import * as loader from './load_language_catalogues';

/**
 * The signed-in language source is pointed at an atom the test can write. While that atom is null,
 * the device locales decide. `shown` reads the store afresh on each call, so it reports the state
 * at that moment.
 */
function setUp(deviceLocales: string[] = ['en-US']) {
  const store = createStore();
  store.set(devicePreferredLocalesProvider, deviceLocales);
  const riderLanguage = atom<string | null>(null);
  store.set(signedInLanguageCodeSourceProvider, riderLanguage);
  const shown = () => store.get(appLocalizationsProvider).localeName;
  return { store, riderLanguage, shown };
}

// The spies sit on a shared module and the debug lines outlive a store, so both are reset to keep
// one test from affecting the next.
afterEach(() => {
  vi.restoreAllMocks();
  clearDebugLines();
});

describe('appLocalizationsProvider', () => {
  it('speaks English until the wanted language has loaded, then that language with its region', async () => {
    const { store, riderLanguage, shown } = setUp(['pt-BR']);
    store.set(riderLanguage, 'pt_BR');
    expect(shown()).toBe('en');
    await store.set(loadAppLocalizationsProvider, 'pt_BR');
    expect(shown()).toBe('pt_BR');
  });

  it('keeps the language loaded last while the next one loads, and returns to a loaded one at once', async () => {
    const { store, riderLanguage, shown } = setUp(['es-ES']);
    await store.set(loadAppLocalizationsProvider, 'es');
    expect(shown()).toBe('es');

    store.set(riderLanguage, 'ja');
    // The promise is kept instead of awaited, so the next line sees the state while Japanese is
    // still loading.
    const japanese = store.set(loadAppLocalizationsProvider, 'ja');
    expect(shown()).toBe('es');
    await japanese;
    expect(shown()).toBe('ja');

    // With no rider language the device's es-ES decides again. Spanish is already among the loaded
    // languages, so it shows at once although Japanese was loaded last.
    store.set(riderLanguage, null);
    expect(shown()).toBe('es');
    // The language loaded last is the one asked for last: not Japanese while Korean loads.
    await store.set(loadAppLocalizationsProvider, 'es');
    store.set(riderLanguage, 'ko');
    expect(shown()).toBe('es');
  });

  it('speaks English for a language the app does not speak, without fetching anything', async () => {
    const fetches = vi.spyOn(loader, 'loadLanguageCatalogues');
    const { store, riderLanguage, shown } = setUp();
    store.set(riderLanguage, 'fr');
    await store.set(loadAppLocalizationsProvider, 'fr');
    expect(shown()).toBe('en');
    // The unsupported locale resolves to English, which is in the store from the start, so the
    // load returns before it reaches the fetch.
    expect(fetches).not.toHaveBeenCalled();
  });

  it('logs a language whose texts cannot be fetched, goes on in the language it had, and tries again on the next ask', async () => {
    // Only the first call rejects; later calls go through to the real loader, which lets the
    // second ask succeed.
    const fetches = vi.spyOn(loader, 'loadLanguageCatalogues').mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const { store, riderLanguage, shown } = setUp();
    store.set(riderLanguage, 'ru');
    await store.set(loadAppLocalizationsProvider, 'ru');
    expect(shown()).toBe('en');
    expect(debugLines()).toContain('Could not load the texts of "ru": TypeError: Failed to fetch');

    // The failure left no entry for Russian, so this ask fetches again instead of returning early.
    await store.set(loadAppLocalizationsProvider, 'ru');
    expect(shown()).toBe('ru');
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('while mounted, loads each language the rider is asked to speak', async () => {
    const { store, riderLanguage, shown } = setUp(['th-TH']);
    // Subscribing mounts the effect, which then loads on its own. It does not hand its promise
    // back, so the test has to poll with waitFor.
    const stop = store.sub(appLocalizationsLoaderProvider, () => {});
    await vi.waitFor(() => expect(shown()).toBe('th'));
    // The older code "iw" has to end up at the Hebrew catalogue, "he".
    store.set(riderLanguage, 'iw');
    await vi.waitFor(() => expect(shown()).toBe('he'));
    stop();
  });
});
