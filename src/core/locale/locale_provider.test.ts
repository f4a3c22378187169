/*
 * Pins how the app's language is chosen: the rider's stored code wins unchecked, and only without
 * one are the device locales matched against the languages the app speaks. Each test uses its own
 * store, so overrides do not leak between cases.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { devicePreferredLocalesProvider, localeProvider, signedInLanguageCodeSourceProvider } from './locale_provider';

describe('localeProvider', () => {
  it.each<[string, readonly string[], string | null, string]>([
    ['a rider with "ko" on an English device', ['en-US'], 'ko', 'ko'],
    ['signed out on a Hebrew device with the old code', ['iw-IL', 'en'], null, 'he'],
    ['signed out on a French then Japanese device', ['fr-FR', 'ja-JP'], null, 'ja'],
    ['signed out on a French-only device', ['fr-FR'], null, 'en'],
    ["a rider's code as stored, even one the app does not speak", ['es'], 'xx', 'xx'],
  ])('%s → %s', (_name, locales, riderCode, expected) => {
    const store = createStore();
    store.set(devicePreferredLocalesProvider, locales);
    // The provider holds an atom, not a code, so the rider's value is wrapped in one.
    store.set(signedInLanguageCodeSourceProvider, atom(riderCode));
    expect(store.get(localeProvider)).toBe(expected);
  });

  it('changes only when the language code changes', () => {
    const store = createStore();
    store.set(devicePreferredLocalesProvider, ['en']);
    const rider = atom<string | null>('ko');
    store.set(signedInLanguageCodeSourceProvider, rider);
    const seen: string[] = [];
    store.sub(localeProvider, () => seen.push(store.get(localeProvider)));
    // Setting the same code notifies nobody; the null after it falls back to the device's "en",
    // the single change seen.
    store.set(rider, 'ko');
    store.set(rider, null);
    expect(seen).toEqual(['en']);
  });
});
