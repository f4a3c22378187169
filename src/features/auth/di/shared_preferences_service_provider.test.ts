/*
 * Takes the cached rider through a write and a read of the preferences service, over an in-memory
 * store that each test fills for itself. The raw string is checked as well as the returned entity,
 * so both conversions are covered.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from '@core/shared_preferences/in_memory_preferences_store';
import { sharedPreferencesProvider } from '@core/shared_preferences/shared_preferences_provider';
import { MorvaneUserEntity } from '../domain/entities/morvane_user_entity';
import { sharedPreferencesServiceProvider } from './shared_preferences_service_provider';

function service(initial: Record<string, string> = {}) {
  const prefs = new InMemoryPreferencesStore(initial);
  const store = createStore();
  store.set(sharedPreferencesProvider, prefs);
  return { prefs, service: store.get(sharedPreferencesServiceProvider) };
}

const rider = MorvaneUserEntity.create({
  uid: 'rider-1',
  displayName: 'Noa',
  favoriteSpotIds: ['s1'],
  permissions: ['notifications'],
  deviceTokens: [{ token: 't', lastUpdated: new Date(0), deviceName: null, deviceOS: null, os: 'web' }],
});

describe('the cached rider', () => {
  it('is stored as the JSON form without device tokens and reads back equal', async () => {
    const { prefs, service: s } = service();
    await s.setUser(rider);
    expect(JSON.parse(prefs.getString('cached_user')!)).not.toHaveProperty('deviceTokens');
    // The one device token of the rider is dropped on writing, so the list comes back empty and
    // the other fields unchanged.
    expect(s.getUser()).toEqual({ ...rider, deviceTokens: [] });
  });

  it('a stored object without uid fails the read', () => {
    const { service: s } = service({ cached_user: '{"email":"a@b.c"}' });
    // The text is valid JSON; the failure comes from building the rider, and the read throws
    // instead of returning null.
    expect(() => s.getUser()).toThrow(expect.objectContaining({ name: 'UserRecordFormatException', field: 'uid' }));
  });
});
