/*
 * Runs the keeper against an in-memory device store with a clock the tests control, and checks
 * both what `load` hands back and what the stored record then holds. The first tests cover order,
 * limit, forgetting and ageing through the keeper's own methods. The last table spoils a stored
 * record, or reads it with another scope or time, and expects it to be removed.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDeviceRecordStore } from '@core/device_store/memory_device_record_store';
import type { WireMap } from '@shared/protocol/wire_protocol';
import { OPENED_SPOTS_RECORD_KEY, OpenedSpotsKeeper } from './opened_spots_keeper';

const SCOPE = 'http://127.0.0.1:8787|tovane-test';
const NOW = Date.parse('2026-05-02T09:00:00Z');
const HOUR = 3_600_000;
const docOf = (id: string): WireMap => ({ name: { s: `Spot ${id}` } }) as unknown as WireMap;

/**
 * An undefined `store` takes the default, so a test can pass only its own clock.
 */
function keeper(store = new MemoryDeviceRecordStore(), now = () => NOW, scope = SCOPE) {
  return { store, keeper: new OpenedSpotsKeeper(store, scope, now) };
}
/**
 * Reads the raw record rather than `load`, so spots that `load` would leave out for their age
 * still show; undefined when there is no record.
 */
const keptIds = (store: MemoryDeviceRecordStore) => (store.records.get(OPENED_SPOTS_RECORD_KEY) as { spots: { id: string }[] } | undefined)?.spots.map((s) => s.id);

describe('the last opened spots kept on the device', () => {
  it.each<[string, readonly string[], readonly string[]]>([
    ['keeps every spot up to five, newest first', ['a', 'b', 'c'], ['c', 'b', 'a']],
    ['keeps only the newest five', ['a', 'b', 'c', 'd', 'e', 'f', 'g'], ['g', 'f', 'e', 'd', 'c']],
    ['brings a spot opened again to the front, once', ['a', 'b', 'c', 'a'], ['a', 'c', 'b']],
    ['keeps a spot opened again past the limit that would have dropped it', ['a', 'b', 'c', 'd', 'e', 'a', 'f'], ['f', 'a', 'e', 'd', 'c']],
  ])('%s', async (_case, opened, kept) => {
    const { store, keeper: k } = keeper();
    // The saves start together without waiting for each other. The keeper's queue runs them in
    // call order; without it they could read the same old record and overwrite one another. In the
    // last row, saving "a" again gives a, e, d, c, b, and "f" then pushes out "b".
    await Promise.all(opened.map((id) => k.save(id, docOf(id))));
    expect(keptIds(store)).toEqual(kept);
    expect(await k.load(kept[0])).toEqual(docOf(kept[0]));
    expect(await k.load('z')).toBeUndefined();
  });

  it('forgets a spot whose document is gone, and the record with its last spot', async () => {
    const { store, keeper: k } = keeper();
    await k.save('a', docOf('a'));
    await k.save('b', docOf('b'));
    await k.forget('b');
    expect(keptIds(store)).toEqual(['a']);
    await k.forget('a');
    expect(store.records.has(OPENED_SPOTS_RECORD_KEY)).toBe(false);
  });

  it('leaves out a spot kept more than a day ago, and forgets it at the next save', async () => {
    let now = NOW;
    const { store, keeper: k } = keeper(undefined, () => now);
    await k.save('old', docOf('old'));
    now += 20 * HOUR;
    await k.save('new', docOf('new'));
    // "old" is now 25 hours old and "new" 5. The record carries the time of its newest spot, so it
    // still reads as a whole and only "old" is filtered out.
    now += 5 * HOUR;
    expect([await k.load('old'), await k.load('new')]).toEqual([undefined, docOf('new')]);
    await k.save('next', docOf('next'));
    expect(keptIds(store)).toEqual(['next', 'new']);
  });

  it.each<[string, (kept: Record<string, unknown>) => unknown, { scope?: string; now?: number }]>([
    ['of another server', (kept) => kept, { scope: 'https://other.example.test|tovane' }],
    ['older than a day as a whole', (kept) => kept, { now: NOW + 25 * HOUR }],
    ['of another format', (kept) => ({ ...kept, format: 2 }), {}],
    ['holding a spot without an id', (kept) => ({ ...kept, spots: [...(kept.spots as object[]), { id: '', savedAt: NOW, data: {} }] }), {}],
    ['holding a spot whose document is not a map', (kept) => ({ ...kept, spots: [{ id: 'a', savedAt: NOW, data: 'text' }] }), {}],
    ['not a record at all', () => 'garbage', {}],
  ])('a record %s is dropped, never handed on', async (_case, spoil, options) => {
    const store = new MemoryDeviceRecordStore();
    // Written by a real keeper, so each row differs from a good record only in what `spoil` or the
    // options change.
    await new OpenedSpotsKeeper(store, SCOPE, () => NOW).save('a', docOf('a'));
    store.records.set(OPENED_SPOTS_RECORD_KEY, spoil(store.records.get(OPENED_SPOTS_RECORD_KEY) as Record<string, unknown>));
    const k = new OpenedSpotsKeeper(store, options.scope ?? SCOPE, () => options.now ?? NOW);
    expect(await k.load('a')).toBeUndefined();
    // `load` alone has removed the record; nothing was saved or forgotten in between.
    expect(store.records.has(OPENED_SPOTS_RECORD_KEY)).toBe(false);
  });
});
