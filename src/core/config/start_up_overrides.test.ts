/*
 * Pins down the contract of the atoms that start-up must fill: reading one too early throws an
 * error naming it, and a value set in a store is read back from that store.
 */
import { createStore, type Atom } from 'jotai';
import { describe, expect, it } from 'vitest';
import { sharedPreferencesProvider } from '../shared_preferences/shared_preferences_provider';
import { packageInfoProvider } from './package_info_provider';

describe('the values start-up provides', () => {
  it.each<[string, Atom<unknown>]>([
    ['packageInfoProvider', packageInfoProvider],
    ['sharedPreferencesProvider', sharedPreferencesProvider],
  ])('%s fails when read in a store without the start-up overrides', (name, provider) => {
    // A new store for each case holds no overrides, so values set elsewhere cannot hide the error.
    expect(() => createStore().get(provider)).toThrow(`${name} must be overridden before use`);
  });

  it('packageInfoProvider gives what start-up set', () => {
    const store = createStore();
    store.set(packageInfoProvider, { version: '1.4.2', buildNumber: '57' });
    expect(store.get(packageInfoProvider)).toEqual({ version: '1.4.2', buildNumber: '57' });
  });
});
