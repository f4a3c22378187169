/*
 * Covers the two pure functions behind the favourites list: one sorts items by the stored ids, the
 * other works out the ids after a move.
 */
import { describe, expect, it } from 'vitest';
import { inFavoriteOrder, reorderFavoriteIds } from './favorite_order';

describe('inFavoriteOrder', () => {
  // Deliberately out of alphabetical order, with an `x` that no case lists as a favourite.
  const items = ['d', 'a', 'x', 'c', 'b'].map((id) => ({ id }));
  it.each([
    ['follows the ids, not the items', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['drops items that are not favourites and ids without an item', ['c', 'zz', 'a'], ['c', 'a']],
    ['lists a repeated id once, at its first occurrence', ['b', 'a', 'b', 'c'], ['b', 'a', 'c']],
    ['gives nothing for no ids', [], []],
  ])('%s', (_, ids, expected) => {
    expect(inFavoriteOrder(ids, items, (item) => item.id).map((item) => item.id)).toEqual(expected);
  });
});

describe('reorderFavoriteIds', () => {
  // The columns are all ids, shown ids, `from`, `to` and the result. With three ids shown, a
  // target of 7 is clamped to 2: taking `b` out leaves a, c, and inserting it at 2 gives a, c, b.
  it.each([
    ['moves c to the top and keeps the unloaded d at the end', ['a', 'b', 'c', 'd'], ['a', 'b', 'c'], 2, 0, ['c', 'a', 'b', 'd']],
    ['clamps a target past the end: the item goes last', ['a', 'b', 'c'], ['a', 'b', 'c'], 1, 7, ['a', 'c', 'b']],
    ['clamps a target before the start', ['a', 'b', 'c'], ['a', 'b', 'c'], 2, -3, ['c', 'a', 'b']],
    ['leaves everything for a from past the shown list', ['a', 'b', 'c', 'd'], ['a', 'b', 'c'], 3, 0, ['a', 'b', 'c', 'd']],
    ['leaves everything for a negative from', ['a', 'b'], ['a', 'b'], -1, 0, ['a', 'b']],
    ['puts unshown ids after the shown ones, in their order', ['x', 'a', 'y', 'b'], ['a', 'b'], 1, 0, ['b', 'a', 'x', 'y']],
    ['keeps the list for a move onto its own place', ['a', 'b', 'c'], ['a', 'b', 'c'], 1, 1, ['a', 'b', 'c']],
  ])('%s', (_, all, shown, from, to, expected) => {
    expect(reorderFavoriteIds(all, shown, from, to)).toEqual(expected);
  });

  it('returns a new list even when nothing moves', () => {
    const all = ['a', 'b'];
    // `toEqual` would accept the same array, so identity is checked separately. Index 5 lies
    // outside the two shown ids, which takes the early return, and that must still copy.
    expect(reorderFavoriteIds(all, all, 5, 0)).not.toBe(all);
  });
});
