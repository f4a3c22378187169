/*
 * Checks how a marker spec is derived, at two levels. The cache key and badge suites build a
 * MarkerIconSpec directly from a base record with a few overrides. The other suite goes through
 * markerSpecFor with a small spot and shared options, so bearings, stale state, speed units and
 * lost & found visibility are tested where they are computed. The cases build their own specs and
 * change no shared state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { argbHex } from '@core/theme/argb_color';
import { darkMarkerPalette, lightMarkerPalette } from '@core/theme/marker_palette';
import { MarkerIconSpec, markerBadgeColors, type MarkerIconSpecFields } from './marker_icon_spec';
import { markerSpecFor, type MarkerReading, type MarkerSpot } from './marker_spec_for_spot';

const base: MarkerIconSpecFields = {
  palette: darkMarkerPalette,
  shade: 3,
  speedText: '14',
  arrowBearing: 225,
  dialBearing: 0,
  isFavorite: false,
  isSelected: false,
  isLive: true,
  isStale: false,
  hasWebcam: false,
  hasReports: false,
  hasLostFound: false,
  name: 'Bay Beach',
};

describe('cacheKey', () => {
  // Whole bearings print with one decimal, 225 as "225.0", while 7.5 stays "7.5" and a missing
  // arrow becomes "null". The last row puts a "|" in the name, which the key keeps unescaped.
  it.each([
    [base, 'dark|3|14|225.0|0.0|false|false|true|false|false|false|false|Bay Beach'],
    [
      { ...base, palette: lightMarkerPalette, shade: null, speedText: '\u2014', arrowBearing: null, isLive: false, dialBearing: 355 },
      'light|null|\u2014|null|355.0|false|false|false|false|false|false|false|Bay Beach',
    ],
    [
      { ...base, arrowBearing: 7.5, isFavorite: true, isSelected: true, isStale: true, hasWebcam: true, hasReports: true, hasLostFound: true, name: 'A|B' },
      'dark|3|14|7.5|0.0|true|true|true|true|true|true|true|A|B',
    ],
  ])('%#', (fields, key) => {
    expect(new MarkerIconSpec(fields).cacheKey).toBe(key);
  });
});

describe('badges', () => {
  // The last row names its flags out of order and spells the colours as numbers, so it pins both
  // the badge order and the values behind markerBadgeColors.
  it.each([
    [{}, []],
    [{ isLive: true }, [[markerBadgeColors.live, false]]],
    [{ isLive: true, isStale: true }, [[markerBadgeColors.live, true]]],
    [{ isStale: true }, []],
    [
      { hasWebcam: true, hasReports: true, hasLostFound: true },
      [
        [markerBadgeColors.webcam, false],
        [markerBadgeColors.reports, false],
        [markerBadgeColors.lostFound, false],
      ],
    ],
    [
      { hasLostFound: true, hasReports: true, isLive: true, isStale: true, hasWebcam: true },
      [
        [0xff22c55e, false],
        [0xffff6b4a, true],
        [0xff3b82f6, false],
        [0xffffb703, false],
      ],
    ],
  ])('%j', (flags, badges) => {
    // The base is live, so the live flags are cleared before the row's flags are spread; otherwise
    // the empty row would already yield a live badge.
    const spec = new MarkerIconSpec({ ...base, isLive: false, isStale: false, ...flags });
    expect(spec.badges.map((b) => [b.color, b.hollow])).toEqual(badges);
  });
});

type Reading = MarkerReading & { updatedAt: number };

function spot(reading: Reading | null, extra: Partial<MarkerSpot<Reading>> = {}): MarkerSpot<Reading> {
  return { name: 'Sunny Bay', currentLive: reading, webcamUrl: null, reports: [], hasLostFound: false, ...extra };
}

/**
 * Stale means an updatedAt above the limit: with 60, a station reading at 90 is stale and one at 0
 * is not. Null and forecast readings give false.
 */
const staleAfter = (limit: number) => ({
  call: (r: Reading | null | undefined) => !!r && r.isLive && r.updatedAt > limit,
});

const options = {
  palette: darkMarkerPalette,
  isFavorite: false,
  isStale: staleAfter(60),
  isSelected: false,
  lostFoundShown: true,
  mapBearing: 0,
  unit: 'knots' as const,
};

describe('markerSpecFor', () => {
  it('a spot without a current reading: no arrow, no shade, a dash and no live badge', () => {
    const spec = markerSpecFor(spot(null), options);
    expect([spec.shade, spec.arrowBearing, spec.speedText, spec.isLive, spec.isStale]).toEqual([null, null, '\u2014', false, false]);
    expect(spec.badges).toEqual([]);
    expect(argbHex(spec.ringColor)).toBe('0x997FB3C9');
  });

  it('a stale station reading shows the live badge hollow; a forecast reading shows none', () => {
    const stale = markerSpecFor(spot({ avgKnots: 12, direction: 0, isLive: true, updatedAt: 90 }), options);
    expect(stale.badges).toEqual([{ color: markerBadgeColors.live, hollow: true }]);
    const forecast = markerSpecFor(spot({ avgKnots: 12, direction: 0, isLive: false, updatedAt: 90 }), options);
    expect([forecast.isLive, forecast.isStale, forecast.badges]).toEqual([false, false, []]);
  });

  it.each([
    // direction, map bearing, arrow, dial
    [0, 0, 0, 0],
    [90, 30, 60, 330],
    [10, 30, 340, 330],
    [352.6, 0, 355, 0],
    [2, 357.4, 5, 5],
    [180, -45, 225, 45],
  ])('wind from %s° on a map turned %s°: arrow %s°, north at %s°', (direction, mapBearing, arrow, dial) => {
    // The arrow is the direction minus the map bearing, wrapped into one turn and then bucketed: 2
    // - 357.4 = -355.4 wraps to 4.6 and becomes 5. The dial buckets the negated map bearing, so a
    // map turned 30° has north at 330°.
    const spec = markerSpecFor(spot({ avgKnots: 8, direction, isLive: true, updatedAt: 0 }), { ...options, mapBearing });
    expect([spec.arrowBearing, spec.dialBearing]).toEqual([arrow, dial]);
  });

  it('takes the shade of the knots and the text in the rider unit', () => {
    const r = { avgKnots: 16.4, direction: 0, isLive: true, updatedAt: 0 };
    expect([markerSpecFor(spot(r), options).shade, markerSpecFor(spot(r), options).speedText]).toEqual([4, '16']);
    // 16.4 knots times 1.852 is about 30.4 km/h, shown as 30.
    expect(markerSpecFor(spot(r), { ...options, unit: 'kmh' }).speedText).toBe('30');
  });

  it('shows lost & found only where it is shown to the rider', () => {
    const s = spot(null, { hasLostFound: true, webcamUrl: 'https://cam.example/1', reports: [{}] });
    expect(markerSpecFor(s, options).badges.map((b) => b.color)).toEqual([
      markerBadgeColors.webcam,
      markerBadgeColors.reports,
      markerBadgeColors.lostFound,
    ]);
    // The spot's own flag is still true here; markerSpecFor combines it with lostFoundShown, so
    // either being false hides the badge.
    expect(markerSpecFor(s, { ...options, lostFoundShown: false }).hasLostFound).toBe(false);
  });
});
