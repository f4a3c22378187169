/*
 * Pins the JSON text the home-screen widgets receive and the way a rider's wind range is picked.
 * Users are built from a few fields, turned into settings and then serialised, so the entity's own
 * defaults take part in the results. The first two tests compare whole strings, which fixes key
 * order as well as values; the table looks only at the range, unit and signed-in flag.
 */
import { describe, expect, it } from 'vitest';
import { MorvaneUserEntity, type MorvaneUserEntityFields } from '@features/auth';
import { HomeWidgetSettings } from './home_widget_settings';

const digest = { enabled: false, localHour: 7, timeZone: 'Europe/Lisbon', utcHour: 6, minKnots: 10, maxKnots: 22 };

/**
 * Null has to bypass `create`: it stands for the signed-out state, which differs from a rider with
 * default fields in `signedIn`.
 */
const payloadOf = (fields: MorvaneUserEntityFields | null) =>
  HomeWidgetSettings.toJsonString(HomeWidgetSettings.forUser(fields === null ? null : MorvaneUserEntity.create(fields)));

describe('home widget payload', () => {
  it('signed out: no ids, knots, the default range, not signed in, English', () => {
    expect(payloadOf(null)).toBe('{"favoriteSpotIds":[],"unit":"kts","minKnots":12,"maxKnots":30,"signedIn":false,"languageCode":"en"}');
  });

  it("a rider's favourites keep their order, with unit, range and language in the fixed key order", () => {
    const text = payloadOf({
      uid: 'r1',
      favoriteSpotIds: ['spot-b', 'spot-a'],
      windSpeedUnit: 'kmh',
      windRange: { minKnots: 16, maxKnots: 28 },
      languageCode: 'pt',
    });
    expect(text).toBe('{"favoriteSpotIds":["spot-b","spot-a"],"unit":"kmh","minKnots":16,"maxKnots":28,"signedIn":true,"languageCode":"pt"}');
  });

  // Rows run from the strongest source to the weakest. The second also names a sport, so its 10–22
  // shows that digest bounds beat the sports' range.
  it.each<[string, Partial<MorvaneUserEntityFields>, [number, number]]>([
    ['own range wins over the digest', { windRange: { minKnots: 16, maxKnots: 28 }, morningDigest: { ...digest, minKnots: 12, maxKnots: 30 } }, [16, 28]],
    ['a switched-off digest still gives its bounds', { morningDigest: digest, riderTypes: ['windsurfing'] }, [10, 22]],
    ['the sports give the default range', { riderTypes: ['kitefoiling', 'windsurfing'] }, [9, 30]],
    ['no sport, no range: 12–30', {}, [12, 30]],
  ])('range: %s', (_, fields, [min, max]) => {
    const json = HomeWidgetSettings.toJson(HomeWidgetSettings.forUser(MorvaneUserEntity.create({ uid: 'r1', ...fields })));
    expect([json.minKnots, json.maxKnots, json.unit, json.signedIn]).toEqual([min, max, 'kts', true]);
  });
});
