/*
 * Drives the selection through its write commands on a fresh store and checks the initial value
 * and what a subscriber hears.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { selectedSpotIdProvider, type SelectedSpotIdCommand } from './selected_spot_providers';

describe('selectedSpotIdProvider', () => {
  it('starts with no spot', () => {
    expect(createStore().get(selectedSpotIdProvider)).toBeNull();
  });

  it.each<[string, SelectedSpotIdCommand[], (string | null)[]]>([
    ['select, then the same id again', [{ op: 'select', spotId: 'a' }, { op: 'select', spotId: 'a' }], ['a']],
    ['select another id', [{ op: 'select', spotId: 'a' }, { op: 'select', spotId: 'b' }], ['a', 'b']],
    ['clear with nothing selected', [{ op: 'clear' }], []],
    ['clear twice after a select', [{ op: 'select', spotId: 'a' }, { op: 'clear' }, { op: 'clear' }], ['a', null]],
  ])('%s notifies only on an actual change', (_, commands, heard) => {
    const store = createStore();
    const seen: (string | null)[] = [];
    // Subscribing does not call the listener, so `seen` holds changes only. Select `a`, clear,
    // clear gives `a`, null: the second clear finds null already stored and writes nothing.
    store.sub(selectedSpotIdProvider, () => seen.push(store.get(selectedSpotIdProvider)));
    for (const command of commands) store.set(selectedSpotIdProvider, command);
    expect(seen).toEqual(heard);
  });
});
