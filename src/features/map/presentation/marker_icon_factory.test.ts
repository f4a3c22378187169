/*
 * Exercises the icon cache through its public requests, with renderers that paint nothing and
 * record what they were asked for. Comparing the recorded paints with the cached keys tells a hit
 * from a new render. One fake can hold its renders open to test sharing, and a sliced queue delays
 * job starts to test aborting. Since the cache stores promises and changes during the request
 * itself, some cases read it before a render has finished.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { darkMarkerPalette, lightMarkerPalette } from '@core/theme/marker_palette';
import { SlicedJobQueue } from '@core/util/sliced_job_queue';
import type { MarkerRenderOptions } from './marker_icon/canvas_marker_icon_renderer';
import type { MarkerRaster } from './marker_icon/marker_bitmap';
import type { MarkerIconSpec } from './marker_icon/marker_icon_spec';
import type { MarkerSpecOptions, MarkerSpot } from './marker_icon/marker_spec_for_spot';
import { MARKER_PIXEL_RATIO, MarkerIconFactory, SELECTED_MARKER_PIXEL_RATIO } from './marker_icon_factory';

/** Paints nothing: records which specs it was asked for, and lets a test finish renders by hand. */
class FakeRenderer {
  readonly painted: string[] = [];
  manual = false;
  readonly #waiting: Array<() => void> = [];

  /**
   * Records the key before looking at manual, so a render still held open already counts as a
   * paint. Names over 10 characters get the taller bitmap, which lets a test see the anchor follow
   * the height.
   */
  render(spec: MarkerIconSpec): Promise<MarkerRaster> {
    this.painted.push(spec.cacheKey);
    const raster: MarkerRaster = {
      width: 110,
      height: spec.name.length > 10 ? 144 : 130,
      pixels: { width: 110, height: 130, data: new Uint8ClampedArray(4) },
      // The blob holds the spec's key as its text, so a test can tell which spec an icon's PNG
      // came from.
      encodePng: async () => new Blob([spec.cacheKey], { type: 'image/png' }),
    };
    if (!this.manual) return Promise.resolve(raster);
    return new Promise((resolve) => this.#waiting.push(() => resolve(raster)));
  }

  finishAll(): void {
    // splice(0) empties the list before the resolvers run, so a second call does not settle the
    // same renders again.
    this.#waiting.splice(0).forEach((finish) => finish());
  }
}

const spot = (name: string): MarkerSpot => ({ name, currentLive: null, webcamUrl: null, reports: [], hasLostFound: false });

const options: MarkerSpecOptions = {
  palette: darkMarkerPalette,
  isFavorite: false,
  isStale: { call: () => false },
  isSelected: false,
  lostFoundShown: false,
  mapBearing: 0,
  unit: 'knots',
};

function factoryWithFake(capacity?: number) {
  const renderer = new FakeRenderer();
  return { renderer, factory: new MarkerIconFactory({ renderer, capacity }) };
}

/**
 * The name is the last part of the key, so this holds for names without a "|", as used here.
 */
const nameOfKey = (key: string) => key.split('|').at(-1);

afterEach(() => vi.restoreAllMocks());

describe('least recently used eviction', () => {
  it('the 501st distinct key drops the least recently requested icon', async () => {
    const { factory, renderer } = factoryWithFake();
    for (let i = 0; i < 500; i++) await factory.iconFor(spot(`s${i}`), options);
    // s0 is requested again, so s1 is now the least recently requested.
    await factory.iconFor(spot('s0'), options);
    await factory.iconFor(spot('s500'), options);

    const names = factory.keys().map(nameOfKey);
    expect(factory.size).toBe(500);
    expect(names).not.toContain('s1');
    expect(names.slice(0, 2)).toEqual(['s2', 's3']);
    expect(names.slice(-2)).toEqual(['s0', 's500']);
    // 500 paints fill the cache, the repeated s0 adds none and s500 adds one. Asking for s1 below
    // paints again, which makes 502 and pushes out s2, by then the oldest.
    expect(renderer.painted).toHaveLength(501);

    await factory.iconFor(spot('s1'), options);
    expect(renderer.painted).toHaveLength(502);
    expect(factory.keys().map(nameOfKey)).not.toContain('s2');
  });

  it('a repeat request moves its key to the newest place and paints nothing', async () => {
    const { factory, renderer } = factoryWithFake(3);
    for (const name of ['a', 'b', 'c', 'a']) await factory.iconFor(spot(name), options);
    expect(factory.keys().map(nameOfKey)).toEqual(['b', 'c', 'a']);
    await factory.iconFor(spot('d'), options);
    expect(factory.keys().map(nameOfKey)).toEqual(['c', 'a', 'd']);
    expect(renderer.painted.map(nameOfKey)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('releases an evicted icon: its object URL is revoked', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const { factory } = factoryWithFake(1);
    const first = await factory.iconFor(spot('a'), options);
    // The URL is requested before the eviction, so that there is one to revoke.
    const url = await first.bitmap.objectUrl();
    await factory.iconFor(spot('b'), options);
    // Eviction releases the icon in a promise callback, not inside iconFor, so the test yields
    // before looking.
    await Promise.resolve();
    expect(first.bitmap.released).toBe(true);
    expect(revoke).toHaveBeenCalledWith(url);
    // The pixels stay readable, so a map that registers them late still can.
    expect(first.bitmap.pixels.data).toBeInstanceOf(Uint8ClampedArray);
  });
});

describe('flushes', () => {
  // The last column counts paints after the first "a". When the icons are kept, only "b" is
  // painted and the second "a" is a hit; when they are flushed, "b" and "a" are both painted.
  it.each([
    [0.005, 1, 1],
    [-0.005, 1, 1],
    [0.02, 0, 2],
    [-0.02, 0, 2],
  ])('turning the map by %s° keeps %s cached icons (%s paints in all)', async (turn, kept, paints) => {
    const { factory, renderer } = factoryWithFake();
    await factory.iconFor(spot('a'), { ...options, mapBearing: 90 });
    // Not awaited: the flush and the new entry both happen before iconFor returns, so the keys can
    // be read at once.
    factory.iconFor(spot('b'), { ...options, mapBearing: 90 + turn });
    expect(factory.keys().map(nameOfKey)).toEqual(kept ? ['a', 'b'] : ['b']);
    await factory.iconFor(spot('a'), { ...options, mapBearing: 90 + turn });
    expect(renderer.painted).toHaveLength(paints + 1);
  });

  it('the first bearing is compared with 0', async () => {
    const { factory } = factoryWithFake();
    // The factory starts with bearing 0, and 0.005 is within the 0.01 tolerance, so neither
    // request empties the cache.
    await factory.iconFor(spot('a'), { ...options, mapBearing: 0.005 });
    await factory.iconFor(spot('b'), { ...options, mapBearing: 0.005 });
    expect(factory.size).toBe(2);
  });

  it('a flip of the palette brightness empties the cache, the same brightness keeps it', async () => {
    const { factory, renderer } = factoryWithFake();
    await factory.iconFor(spot('a'), options);
    await factory.iconFor(spot('b'), options);
    await factory.iconFor(spot('a'), { ...options, palette: lightMarkerPalette });
    expect(factory.keys()).toEqual(['light|null|\u2014|null|0.0|false|false|false|false|false|false|false|a']);
    await factory.iconFor(spot('a'), { ...options, palette: lightMarkerPalette });
    // Two dark paints and one light one; the repeated light request is a hit.
    expect(renderer.painted).toHaveLength(3);
  });

  it('clearCache empties it and releases every icon', async () => {
    const { factory } = factoryWithFake();
    const icons = await Promise.all(['a', 'b'].map((n) => factory.iconFor(spot(n), options)));
    factory.clearCache();
    // Both release callbacks were queued by clearCache ahead of this continuation, so a single
    // yield is enough.
    await Promise.resolve();
    expect(factory.size).toBe(0);
    expect(icons.map((i) => i.bitmap.released)).toEqual([true, true]);
  });
});

describe('pending renders', () => {
  it('two requests for the same key while it paints share one render', async () => {
    const { factory, renderer } = factoryWithFake();
    renderer.manual = true;
    const first = factory.iconFor(spot('a'), options);
    const second = factory.iconFor(spot('a'), options);
    // The very same promise comes back, because the cache holds the pending render rather than its
    // result.
    expect(second).toBe(first);
    expect(renderer.painted).toHaveLength(1);
    renderer.finishAll();
    expect(await second).toBe(await first);
  });

  it('a render that fails is not kept: the next request paints again', async () => {
    let fail = true;
    const renderer = new FakeRenderer();
    const failing = {
      render: (spec: MarkerIconSpec) => (fail ? Promise.reject(new Error('context lost')) : renderer.render(spec)),
    };
    const factory = new MarkerIconFactory({ renderer: failing });
    await expect(factory.iconFor(spot('a'), options)).rejects.toThrow('context lost');
    // The factory attaches its own rejection handler before the caller can, so the entry is
    // already gone when the caller sees the error.
    expect(factory.size).toBe(0);
    fail = false;
    await expect(factory.iconFor(spot('a'), options)).resolves.toMatchObject({ key: expect.stringMatching(/\|a$/) });
  });
});

describe('renders waiting when the cache empties', () => {
  /** Paints in slices that start when the test says so, as the app's renderer does between frames. */
  function slicedFactory() {
    const slices: Array<() => void> = [];
    const queue = new SlicedJobQueue({ budgetMs: 0, nextSlice: () => new Promise<void>((r) => slices.push(r)) });
    const painted: string[] = [];
    const renderer = {
      // The factory's signal is handed on to the queue; without it, emptying the cache could not
      // drop the waiting jobs.
      render: (spec: MarkerIconSpec, { signal }: MarkerRenderOptions = {}) =>
        queue.run((): MarkerRaster => {
          // Recorded inside the job, so a render dropped while waiting leaves no trace here.
          painted.push(spec.name);
          return { width: 1, height: 1, pixels: { width: 1, height: 1, data: new Uint8ClampedArray(4) }, encodePng: async () => new Blob() };
        }, signal),
    };
    const runSlices = async () => {
      while (slices.length) {
        slices.shift()!();
        // The timer lets the released job settle and the queue ask for its next slice before the
        // loop checks the list again.
        await new Promise((r) => setTimeout(r, 0));
      }
    };
    return { factory: new MarkerIconFactory({ renderer }), painted, runSlices };
  }

  // Turns a rejection into its error name straight away, so aborted renders can be compared in a
  // list and do not surface as unhandled rejections.
  const outcome = (p: Promise<unknown>) => p.then(() => 'painted', (e: Error) => e.name);

  it.each([
    ['a turn', { ...options, mapBearing: 10 }],
    ['a palette flip', { ...options, palette: lightMarkerPalette }],
  ])('after %s the old renders not started are dropped, the new ones paint', async (_, next) => {
    const { factory, painted, runSlices } = slicedFactory();
    // Awaited before runSlices is ever called, so the test relies on the queue running this job
    // without a released slice.
    await factory.iconFor(spot('warm'), options);
    const old = ['a', 'b', 'c'].map((n) => outcome(factory.iconFor(spot(n), options)));
    await new Promise((r) => setTimeout(r, 0));
    // One slice of the old build has run; the map then turns.
    const fresh = ['a', 'b'].map((n) => outcome(factory.iconFor(spot(n), next)));
    await runSlices();
    expect(await Promise.all(old)).toEqual(['painted', 'AbortError', 'AbortError']);
    expect(await Promise.all(fresh)).toEqual(['painted', 'painted']);
    // "a" appears twice, once for the old state and once for the new; the old "b" and "c" never
    // started. The flush also removed "warm" and the old "a", which leaves the two fresh icons.
    expect(painted).toEqual(['warm', 'a', 'a', 'b']);
    expect(factory.size).toBe(2);
  });
});

describe('the icon', () => {
  // The anchor is the dial centre's distance from the top divided by the bitmap height: 54.7 / 130
  // is about 0.421 and 54.7 / 144 about 0.380. A longer name therefore moves the fraction, not the
  // dial.
  it.each([
    [false, 'Bay', MARKER_PIXEL_RATIO, 54.7 / 130],
    [true, 'Bay', SELECTED_MARKER_PIXEL_RATIO, 54.7 / 130],
    [false, 'A much longer name', MARKER_PIXEL_RATIO, 54.7 / 144],
  ])('selected %s, %s: pixel ratio and the dial centre as anchor', async (isSelected, name, ratio, anchorY) => {
    const { factory } = factoryWithFake();
    const icon = await factory.iconFor(spot(name), { ...options, isSelected });
    expect(icon.bitmap.pixelRatio).toBeCloseTo(ratio, 12);
    expect(icon.anchor.x).toBe(0.5);
    expect(icon.anchor.y).toBeCloseTo(anchorY, 12);
    expect(await (await icon.bitmap.png()).text()).toBe(icon.key);
  });
});
