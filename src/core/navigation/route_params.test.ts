/*
 * Feeds query strings to the route parameter readers and compares what they return. The readers
 * fall into two kinds: those for required and optional parameters can refuse a value, which shows
 * as a result without ok, while those for the spot request and the wind source always give
 * something usable by falling back to a default. Queries go through URLSearchParams first, so the
 * readers see decoded text.
 */
import { describe, expect, it } from 'vitest';
import { optionalId, requestSpotArgsOf, requiredId, requiredParam, todayWindSourceOf, type RouteParam } from './route_params';

const q = (search: string) => new URLSearchParams(search);
/**
 * Typed with never so that it fits a RouteParam of whichever value type a table expects.
 */
const missing: RouteParam<never> = { ok: false };

describe('required parameters', () => {
  // Only an absent key is refused. Both "spot_id=" and a bare "spot_id" make get return an empty
  // string, not null, so they count as present.
  it.each<[string, string, RouteParam<string>]>([
    ['absent', '', missing],
    ['another key only', 'spotId=abc', missing],
    ['present', 'spot_id=abc', { ok: true, value: 'abc' }],
    ['present and empty (the page decides)', 'spot_id=', { ok: true, value: '' }],
    ['present without "="', 'spot_id', { ok: true, value: '' }],
    ['not trimmed', 'spot_id=%20abc', { ok: true, value: ' abc' }],
  ])('a text parameter %s', (_label, search, expected) => {
    expect(requiredParam(q(search), 'spot_id')).toEqual(expected);
  });

  // The check sees the decoded value: "a%2Fb" arrives as "a/b" and "a%25b" as "a%b", so escaping
  // does not slip a character past it. The last two rows fix the length limit from both sides, 129
  // refused and 128 accepted.
  it.each<[string, string, RouteParam<string>]>([
    ['absent', '', missing],
    ['a plain id', 'spot_id=Spot_9-x', { ok: true, value: 'Spot_9-x' }],
    ['empty', 'spot_id=', { ok: true, value: '' }],
    ['with a slash', 'spot_id=a%2Fb', missing],
    ['a path up', 'spot_id=..', missing],
    ['a path into another collection', 'spot_id=../../users/u1', missing],
    ['with a blank', 'spot_id=%20abc', missing],
    ['with a percent sign', 'spot_id=a%25b', missing],
    ['over 128 characters', `spot_id=${'a'.repeat(129)}`, missing],
    ['of 128 characters', `spot_id=${'a'.repeat(128)}`, { ok: true, value: 'a'.repeat(128) }],
  ])('an id %s', (_label, search, expected) => {
    expect(requiredId(q(search), 'spot_id')).toEqual(expected);
  });

  // Absence is a valid answer here, unlike for a required id, but an id that is given has to pass
  // the same check.
  it.each<[string, string, RouteParam<string | null>]>([
    ['absent: a new listing', '', { ok: true, value: null }],
    ['a plain id', 'spot_id=abc', { ok: true, value: 'abc' }],
    ['unsafe', 'spot_id=a/b', missing],
  ])('an optional id %s', (_label, search, expected) => {
    expect(optionalId(q(search), 'spot_id')).toEqual(expected);
  });
});

describe('the spot request page', () => {
  // Each coordinate falls back on its own, so "lat=10" keeps 10 beside the default 34.8. The
  // pattern test comes before Number, which would read "0x10" as 16 and an empty text as 0.
  // "1e400" does pass the pattern but becomes Infinity, so the finite check sends it to the
  // default. Values out of range, such as 95, pass through unchanged.
  it.each<[string, string, number, number, string]>([
    ['lat not a number, no lng', 'lat=abc', 31.5, 34.8, ''],
    ['nothing', '', 31.5, 34.8, ''],
    ['both given', 'lat=32.08&lng=34.78&name=Bat%20Galim', 32.08, 34.78, 'Bat Galim'],
    ['only lat', 'lat=10', 10, 34.8, ''],
    ['signs, blanks and exponents', 'lat=%20-33.9%20&lng=1.5e2', -33.9, 150, ''],
    ['the limits themselves', 'lat=-90&lng=180', -90, 180, ''],
    ['out of range (the map clamps and wraps them)', 'lat=95&lng=190', 95, 190, ''],
    ['not finite', 'lat=NaN&lng=Infinity', 31.5, 34.8, ''],
    ['too large to hold', 'lat=1e400&lng=-1e400', 31.5, 34.8, ''],
    ['hexadecimal', 'lat=0x10&lng=12', 31.5, 12, ''],
    ['empty values', 'lat=&lng=&name=', 31.5, 34.8, ''],
  ])('%s', (_label, search, latitude, longitude, name) => {
    expect(requestSpotArgsOf(q(search))).toEqual({ latitude, longitude, name });
  });
});

describe("today's wind", () => {
  // The comparison is exact: a capital letter or a leading blank is enough to fall back to the
  // favourites.
  it.each([
    ['source=notification', 'notification'],
    ['source=Notification', 'favorites'],
    ['source=%20notification', 'favorites'],
    ['source=favorites', 'favorites'],
    ['', 'favorites'],
  ])('%j opens from %s', (search, source) => {
    expect(todayWindSourceOf(q(search))).toBe(source);
  });
});
