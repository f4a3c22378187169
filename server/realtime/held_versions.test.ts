/*
 * Two tables pin both sides of `parseHeldVersions`: a missing field stays undefined while an empty
 * map is a valid, empty answer, and each malformed value is refused with `invalid-argument`.
 */
import { describe, expect, it } from 'vitest';
import { FirestoreError } from '@shared/protocol/errors';
import { parseHeldVersions } from './held_versions';

describe('the versions a resuming listen holds', () => {
  it.each<[string, unknown, [string, number][] | undefined]>([
    ['absent', undefined, undefined],
    ['none', {}, []],
    ['paths and versions', { 'spot_markers/a': 12, 'spot_markers/b': 0 }, [['spot_markers/a', 12], ['spot_markers/b', 0]]],
  ])('reads %s', (_label, value, expected) => {
    const held = parseHeldVersions(value);
    // Spreading turns the map into pairs, so their order is compared too; undefined is handled
    // apart because it cannot be spread.
    expect(held === undefined ? undefined : [...held]).toEqual(expected);
  });

  it.each<[string, unknown]>([
    ['a list', [['spot_markers/a', 1]]],
    ['a text', 'spot_markers/a'],
    ['null', null],
    ['a negative version', { 'spot_markers/a': -1 }],
    ['a fractional version', { 'spot_markers/a': 1.5 }],
    ['a version as text', { 'spot_markers/a': '3' }],
    ['a collection path', { spot_markers: 1 }],
  ])('refuses %s', (_label, value) => {
    expect(() => parseHeldVersions(value)).toThrow(expect.objectContaining({ code: 'invalid-argument' }) as FirestoreError);
  });
});
