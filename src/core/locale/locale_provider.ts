import { atom, type Atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { resolveSupportedLanguageCode } from './resolve_supported_language_code';

function platformPreferredLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (Array.isArray(navigator.languages) && navigator.languages.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

/** The device's preferred locales when first read (not refreshed while the app runs). */
export const devicePreferredLocalesProvider = atomWithDefault<readonly string[]>(() => platformPreferredLocales());
devicePreferredLocalesProvider.debugLabel = 'devicePreferredLocalesProvider';

/** The device's first language that the app speaks, else "en". */
export const deviceLanguageCodeProvider = atom<string>((get) => resolveSupportedLanguageCode(get(devicePreferredLocalesProvider)));
deviceLanguageCodeProvider.debugLabel = 'deviceLanguageCodeProvider';

const nobodySignedIn: Atom<string | null> = atom(() => null);

/**
 * Where the signed-in rider's language code comes from: an atom giving it, or null
 * while nobody is signed in (or the user stream has no value). Until the accounts
 * code installs its selection of the signed-in user here (`store.set`), nobody is signed in.
 */
export const signedInLanguageCodeSourceProvider = atomWithDefault<Atom<string | null>>(() => nobodySignedIn);
signedInLanguageCodeSourceProvider.debugLabel = 'signedInLanguageCodeSourceProvider';

/**
 * The app's language code: the signed-in rider's, as stored (unchecked), else the
 * device's. Watchers rebuild only when the code changes.
 */
export const localeProvider = atom<string>((get) => {
  const riderCode = get(get(signedInLanguageCodeSourceProvider));
  return riderCode !== null && riderCode.trim() !== '' ? riderCode : get(deviceLanguageCodeProvider);
});
localeProvider.debugLabel = 'localeProvider';
