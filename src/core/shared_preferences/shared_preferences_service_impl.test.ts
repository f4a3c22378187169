/*
 * Tests the preferences service over an in-memory store, then the provider and the `localStorage`
 * store themselves. The service tests look at the raw store beside the service, so they also pin
 * the key names and the stored text. The storage tests load a second store from the same fake
 * storage to imitate a restart of the app.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { InMemoryPreferencesStore } from './in_memory_preferences_store';
import { LocalStoragePreferencesStore, PREFERENCES_KEY_PREFIX } from './local_storage_preferences_store';
import { sharedPreferencesProvider } from './shared_preferences_provider';
import { SharedPreferencesServiceImpl } from './shared_preferences_service_impl';

type Rider = { id: string };

/** A record whose JSON form needs an "id" text. */
const riderCodec = {
  toJson: (r: Rider) => ({ id: r.id }),
  fromJson: (json: Record<string, unknown>): Rider => {
    if (typeof json.id !== 'string') throw new Error('no id');
    return { id: json.id };
  },
};

/**
 * Returns the store along with the service, so a test can seed raw values and inspect what was
 * written.
 */
function service(initial: Record<string, string | boolean | number> = {}) {
  const prefs = new InMemoryPreferencesStore(initial);
  return { prefs, service: new SharedPreferencesServiceImpl(prefs, riderCodec) };
}

describe('cached user', () => {
  it('null removes it, and reading then answers null', async () => {
    const { prefs, service: s } = service();
    await s.setUser({ id: 'rider-1' });
    expect(prefs.getString('cached_user')).toBe('{"id":"rider-1"}');
    await s.setUser(null);
    expect(prefs.containsKey('cached_user')).toBe(false);
    expect(s.getUser()).toBeNull();
  });

  // The third column is the `name` of the expected error, or null where the read must answer null.
  // In the last row the text is a valid JSON object, so the codec's own plain `Error` is expected
  // to come through.
  it.each([
    ['an empty text', '', null],
    ['a text that is not JSON', '{"id":', 'CachedUserUnreadableException'],
    ['JSON that is no object', '["rider-1"]', 'CachedUserUnreadableException'],
    ['a JSON text', '"rider-1"', 'CachedUserUnreadableException'],
    ['an object the record reader refuses', '{"name":"x"}', 'Error'],
  ])('%s', (_, text, failure) => {
    const { service: s } = service({ cached_user: text });
    if (failure === null) expect(s.getUser()).toBeNull();
    else expect(() => s.getUser()).toThrow(expect.objectContaining({ name: failure }));
  });
});

describe('walkthrough flags', () => {
  it('are false on a fresh install and keep what was written', async () => {
    const { prefs, service: s } = service();
    expect([s.hasFinishedWalkthrough(), s.hasSeenLostFoundIntro()]).toEqual([false, false]);
    await s.setFinishedWalkthrough(true);
    await s.setSeenLostFoundIntro();
    expect([s.hasFinishedWalkthrough(), s.hasSeenLostFoundIntro()]).toEqual([true, true]);
    // Writing false keeps the key with the value false; it does not remove it, as the record below
    // shows.
    await s.setFinishedWalkthrough(false);
    expect(prefs.toRecord()).toEqual({ has_finished_walkthrough: false, has_seen_lost_found_intro: true });
  });
});

describe('preferences store', () => {
  it('must be set by start-up before use', () => {
    // A new jotai store holds no override, so this read meets the provider's unset state.
    expect(() => createStore().get(sharedPreferencesProvider)).toThrow('sharedPreferencesProvider must be overridden before use');
  });

  /** A `Storage` over a map. */
  function memoryStorage(entries: Record<string, string> = {}, blocked = false): Storage {
    const map = new Map(Object.entries(entries));
    const s = {
      get length() {
        // `load` reads `length` as its probe, so throwing here is enough to make it drop the
        // storage and keep values in memory.
        if (blocked) throw new DOMException('denied', 'SecurityError');
        return map.size;
      },
      // Real storage also answers null past the last index. The keys are listed anew on each call,
      // so the index follows the map's current insertion order.
      key: (i: number) => [...map.keys()][i] ?? null,
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => void map.set(k, v),
      removeItem: (k: string) => void map.delete(k),
      clear: () => map.clear(),
    };
    return s as Storage;
  }

  it('keeps the type of every value across a reload and leaves other keys alone', async () => {
    // Neither entry may turn up in the loaded values: the first lacks the prefix, and the second
    // has it but does not parse as JSON.
    const storage = memoryStorage({ 'other.app': 'x', [`${PREFERENCES_KEY_PREFIX}broken`]: '{nope' });
    const first = await LocalStoragePreferencesStore.load(storage);
    await first.setString('cached_user', '{"uid":"u"}');
    await first.setBool('has_finished_walkthrough', true);
    await first.setInt('count', 3);
    // Stored as JSON with its quotes, so it comes back as a text, while the boolean above is
    // stored as a bare true.
    await first.setString('looks_like_bool', 'true');
    const again = await LocalStoragePreferencesStore.load(storage);
    expect(again.toRecord()).toEqual({ cached_user: '{"uid":"u"}', has_finished_walkthrough: true, count: 3, looks_like_bool: 'true' });
    // Both keys exist, but each is read as the wrong type, so the answer is null with no
    // conversion.
    expect([again.getBool('looks_like_bool'), again.getString('has_finished_walkthrough')]).toEqual([null, null]);
    await again.remove('cached_user');
    // A third load reads the storage afresh, which proves that the removal reached it and not just
    // the loaded values.
    expect((await LocalStoragePreferencesStore.load(storage)).containsKey('cached_user')).toBe(false);
    expect(storage.getItem('other.app')).toBe('x');
  });

  it('blocked storage keeps the values for the run only', async () => {
    const prefs = await LocalStoragePreferencesStore.load(memoryStorage({}, true));
    // Must not reject: with no usable storage the write goes to the map alone.
    await prefs.setBool('has_finished_walkthrough', true);
    expect(prefs.getBool('has_finished_walkthrough')).toBe(true);
  });
});
