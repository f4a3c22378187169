import { atom, type Atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { resolveSupportedLanguageCode } from './resolve_supported_language_code';

/** The browser's preferred languages now, in its order ("he-IL", "en-US"); empty where it tells none. */
export function readDevicePreferredLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  const languages = navigator.languages?.length ? navigator.languages : navigator.language ? [navigator.language] : [];
  return Object.freeze([...languages]);
}

/** The device's preferred locales as they were when first read; not refreshed during the run. */
export const devicePreferredLocalesProvider = atomWithDefault<readonly string[]>(() => readDevicePreferredLocales());
devicePreferredLocalesProvider.debugLabel = 'devicePreferredLocalesProvider';

/** The first of the device's languages that the app speaks, else "en". */
export const deviceLanguageCodeProvider = atom<string>((get) => resolveSupportedLanguageCode(get(devicePreferredLocalesProvider)));
deviceLanguageCodeProvider.debugLabel = 'deviceLanguageCodeProvider';

const nobodySignedIn: Atom<string | null> = atom(() => null);

/**
 * Where the signed-in rider's language code comes from: an atom giving the stored
 * code of the signed-in rider, or null while nobody is signed in (or the rider has
 * none). It should change only when that code changes. Until the accounts code
 * installs its selection of the signed-in user stream here (`store.set`), nobody
 * is signed in.
 */
export const signedInLanguageCodeSourceProvider = atomWithDefault<Atom<string | null>>(() => nobodySignedIn);
signedInLanguageCodeSourceProvider.debugLabel = 'signedInLanguageCodeSourceProvider';

/**
 * The app's locale, a language code without region: the signed-in rider's stored
 * code as it is, else the device language.
 */
export const localeProvider = atom<string>((get) => {
  const riderCode = get(get(signedInLanguageCodeSourceProvider));
  return riderCode !== null && riderCode.trim() !== '' ? riderCode : get(deviceLanguageCodeProvider);
});
localeProvider.debugLabel = 'localeProvider';
