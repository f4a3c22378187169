/*
 * Checks that a list of spots becomes a map of markers keyed by spot id, with the icons requested
 * in short slices and the work traced. A fake renderer records the icon specs in place of
 * painting, a recording tracer keeps its spans, and time is passed in, so the results do not
 * depend on the machine. The last group tests the spec made for a single spot, without building
 * markers.
 */
import { describe, expect, it } from 'vitest';
import type { PerformanceSpan, PerformanceTracer } from '@core/performance/performance_tracer';
import { darkMarkerPalette } from '@core/theme/marker_palette';
import { IsLiveDataStaleUseCase } from '../domain/usecases/is_live_data_stale_use_case';
import { readingFixture, spotFixture } from '../testing/wind_spot_fixtures';
import { buildMarkersFromWindSpots, type BuildMarkersInput } from './marker_builder';
import type { MarkerRaster } from './marker_icon/marker_bitmap';
import type { MarkerIconSpec } from './marker_icon/marker_icon_spec';
import { markerSpecFor } from './marker_icon/marker_spec_for_spot';
import { MarkerIconFactory } from './marker_icon_factory';

class RecordingTracer implements PerformanceTracer {
  readonly spans: { name: string; metrics: Record<string, number>; stopped: boolean }[] = [];
  start(name: string): PerformanceSpan {
    // The span handed to the code under test writes into this same object, so a test can read
    // metrics and the stopped flag after the build.
    const span = { name, metrics: {} as Record<string, number>, stopped: false };
    this.spans.push(span);
    return {
      // `void` drops the value of the assignment, so the arrow function returns undefined as the
      // interface's callers expect.
      metric: (metric, value) => void (span.metrics[metric] = value),
      stop: async () => void (span.stopped = true),
    };
  }
  setCollectionEnabled(): void {}
}

/** Paints nothing; remembers the specs it was asked for and fails for names it is told to. */
class FakeRenderer {
  readonly specs: MarkerIconSpec[] = [];
  failFor = new Set<string>();
  async render(spec: MarkerIconSpec): Promise<MarkerRaster> {
    // The spec is recorded before the failure check, so a render that fails still shows up in
    // `specs`.
    this.specs.push(spec);
    if (this.failFor.has(spec.name)) throw new Error('no canvas');
    // The four bytes of pixel data do not fill 110 by 130; the tests here use the raster's size,
    // not its pixels. The height of 130 is the divisor in the anchor expected below.
    return { width: 110, height: 130, pixels: { width: 110, height: 130, data: new Uint8ClampedArray(4) }, encodePng: async () => new Blob() };
  }
}

const now = new Date('2024-06-10T12:00:00Z');
/**
 * The threshold is 60 minutes and the clock stands still at `now`, so a reading's age in these
 * tests is exactly the offset it was made with.
 */
const staleRule = new IsLiveDataStaleUseCase(60 * 60_000, { now: () => now });

/**
 * Each call makes its own renderer, tracer and icon factory, so recorded specs and icons do not
 * carry over between tests. Overrides are spread last and replace the defaults; a test that passes
 * its own `icons` leaves the returned renderer unused.
 */
function setUp(overrides: Partial<BuildMarkersInput> = {}) {
  const renderer = new FakeRenderer();
  const tracer = new RecordingTracer();
  const taps: string[] = [];
  const input: BuildMarkersInput = {
    spots: [spotFixture('a', { lat: 32.1, lng: 34.7 }), spotFixture('b', { lat: 33, lng: 35 })],
    onTap: (id) => taps.push(id),
    palette: darkMarkerPalette,
    favoriteIds: new Set(),
    isStale: staleRule,
    selectedSpotId: null,
    mapBearing: 0,
    lostFoundShown: false,
    tracer,
    unit: 'knots',
    icons: new MarkerIconFactory({ renderer }),
    ...overrides,
  };
  return { input, renderer, tracer, taps };
}

describe('buildMarkersFromWindSpots', () => {
  it('an empty spot list builds an empty set and records 0 markers', async () => {
    const { input, tracer } = setUp({ spots: [] });
    expect((await buildMarkersFromWindSpots(input)).size).toBe(0);
    expect(tracer.spans).toEqual([{ name: 'markers_rebuild', metrics: { markers: 0 }, stopped: true }]);
  });

  it.each([
    ['the selected spot is drawn on top', 'b', [0, 1]],
    ['no selection: all at the same level', null, [0, 0]],
  ])('%s', async (_, selected, zIndexes) => {
    const { input, tracer } = setUp({ selectedSpotId: selected });
    const markers = await buildMarkersFromWindSpots(input);
    // The markers come out in the order of the spots, so the second number belongs to b, the
    // selected one.
    expect([...markers.values()].map((m) => m.zIndex)).toEqual(zIndexes);
    expect(tracer.spans[0].metrics).toEqual({ markers: 2 });
  });

  it('places each marker on its spot, lets taps through to the map and reports the tapped id', async () => {
    const { input, taps } = setUp();
    const markers = await buildMarkersFromWindSpots(input);
    const a = markers.get('a')!;
    expect(a).toMatchObject({ id: 'a', lat: 32.1, lng: 34.7 });
    expect(a.anchor).toEqual({ x: 0.5, y: 54.7 / 130 });
    markers.get('b')!.onTap();
    expect(taps).toEqual(['b']);
  });

  it('paints each spot with its favourite, selection, lost & found and unit', async () => {
    const spot = spotFixture('a', { name: 'Bay', hasLostFound: true, currentLive: readingFixture({ avgKnots: 10, direction: 90, updatedAt: now }) });
    const { input, renderer } = setUp({
      spots: [spot],
      favoriteIds: new Set(['a']),
      selectedSpotId: 'a',
      lostFoundShown: true,
      mapBearing: 30,
      unit: 'kmh',
    });
    await buildMarkersFromWindSpots(input);
    // 10 knots are 18.52 km/h, shown rounded as 19. With the map turned by 30, the wind direction
    // 90 gives an arrow at 90 - 30 = 60, and the dial turns back by the same amount, -30, written
    // as 330.
    expect(renderer.specs[0]).toMatchObject({
      isFavorite: true,
      isSelected: true,
      hasLostFound: true,
      speedText: '19',
      arrowBearing: 60,
      dialBearing: 330,
    });
  });

  // In the expected text "ask" is one icon request, "|" a pause and "=" the point where every icon
  // has been requested. Seven requests at 3 ms split into 3, 3 and 1, with a pause after each
  // slice. Requests that cost nothing never use up the slice, so five fit in one, and the pause
  // before "done" still happens.
  it.each<[string, number, number, string]>([
    // Each request costs 3 ms of the clock: a slice holds three of them (0, 3, 6 ms; the fourth starts at 9).
    ['a set of seven', 7, 3, 'ask ask ask | ask ask ask | ask = | done'],
    ['a set that fits one slice', 2, 3, 'ask ask = | done'],
    ['cheap requests', 5, 0, 'ask ask ask ask ask = | done'],
  ])('%s: the icons are asked for in slices, and the set comes in a task after they resolved', async (_case, count, msPerRequest, expected) => {
    const log: string[] = [];
    // Simulated milliseconds: `now` reads this value and only an icon request advances it, so the
    // slice boundaries come out the same on every run.
    let clock = 0;
    const factory = new MarkerIconFactory({ renderer: new FakeRenderer() });
    const icons = {
      // Logs and charges the time first, then hands over to a real factory, so the markers are
      // built from real icon results.
      iconFor: (...args: Parameters<MarkerIconFactory['iconFor']>) => {
        log.push('ask');
        clock += msPerRequest;
        return factory.iconFor(...args);
      },
    };
    const spots = Array.from({ length: count }, (_, i) => spotFixture(`s${i}`, { lat: 30 + i, lng: 34 }));
    const { input } = setUp({
      spots,
      icons,
      now: () => clock,
      pause: async () => {
        // The icons all resolved before the last pause: marked "=" once.
        if (log.filter((e) => e === 'ask').length === count && !log.includes('=')) log.push('=');
        log.push('|');
      },
    });
    const built = await buildMarkersFromWindSpots(input);
    log.push('done');
    expect(log.join(' ')).toBe(expected);
    // A Map lists its keys in insertion order, so this also shows that slicing keeps the order of
    // the spots.
    expect([...built.keys()]).toEqual(spots.map((s) => s.id));
  });

  it('a failed icon fails the build, and the trace still ends', async () => {
    const { input, renderer, tracer } = setUp();
    renderer.failFor.add('b');
    await expect(buildMarkersFromWindSpots(input)).rejects.toThrow('no canvas');
    // The span must be stopped on the failing path too, or a failed build would leave its trace
    // open.
    expect(tracer.spans[0].stopped).toBe(true);
  });
});

describe('markerSpecFor with spot entities and the stale-reading rule', () => {
  const options = {
    palette: darkMarkerPalette,
    isFavorite: false,
    isStale: staleRule,
    isSelected: false,
    lostFoundShown: true,
    mapBearing: 0,
    unit: 'knots' as const,
  };

  // Only the named fields are compared, so the 61-minute row says nothing about speed or shade. It
  // is one minute past the threshold and still counts as live: stale and live are separate flags.
  // The forecast row is dated 1970, yet not stale, because the rule returns early when `isLive` is
  // false.
  it.each([
    ['no current reading', undefined, { isLive: false, isStale: false, speedText: '\u2014', arrowBearing: null, shade: null }],
    ['a fresh station reading', readingFixture({ updatedAt: new Date(now.getTime() - 30 * 60_000) }), { isLive: true, isStale: false, speedText: '12', arrowBearing: 270, shade: 2 }],
    ['a station reading 61 minutes old', readingFixture({ updatedAt: new Date(now.getTime() - 61 * 60_000) }), { isLive: true, isStale: true }],
    ['an old reading made from the forecast', readingFixture({ isLive: false, updatedAt: new Date(0) }), { isLive: false, isStale: false }],
  ])('%s', (_, currentLive, expected) => {
    const spec = markerSpecFor(spotFixture('s', { currentLive }), options);
    expect(spec).toMatchObject(expected);
  });

  it('takes webcam, reports and lost & found from the spot', () => {
    const spot = spotFixture('s', {
      webcamUrl: 'https://cam.example/s',
      reports: [{ id: 'r1', createdAt: now }],
      hasLostFound: true,
    });
    expect(markerSpecFor(spot, options)).toMatchObject({ hasWebcam: true, hasReports: true, hasLostFound: true });
    expect(markerSpecFor(spotFixture('s', { webcamUrl: '' }), options).hasWebcam).toBe(false);
  });
});
