/*
 * Checks when OfflineBaseMap loads geometry by running it against a fake map whose sources record
 * each setData call as text such as "land 50m". The cases fire camera events or call release, let
 * the pending promises settle, and then compare the recorded loads in order. The fake's zoom and
 * failure flag are changed between steps to steer the next load.
 */
import type { Map as MapLibreMap } from 'maplibre-gl';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { darkMapStyleJson } from '../map_style/map_styles';
import { OfflineBaseMap } from './offline_base_map';
import { BORDERS_SOURCE_ID, LAND_SOURCE_ID } from './offline_base_map_style';

/** What the base map touches of a MapLibre map: its two sources, its zoom and its camera events. */
class FakeMap {
  zoom = 6;
  readonly loads: string[] = [];
  /** The next loads fail (a file that could not be fetched). */
  failing = false;
  readonly #handlers = new Map<string, Array<() => void>>();
  readonly #sources = new Map(
    [LAND_SOURCE_ID, BORDERS_SOURCE_ID].map((id) => [
      id,
      {
        setData: (data: string) => {
          this.loads.push(`${id === LAND_SOURCE_ID ? 'land' : 'borders'} ${data.includes('10m') ? '10m' : data.includes('50m') ? '50m' : '110m'}`);
          return this.failing ? Promise.reject(new Error('not fetched')) : Promise.resolve();
        },
      },
    ]),
  );

  getSource(id: string) {
    return this.#sources.get(id);
  }
  getZoom() {
    return this.zoom;
  }
  on(type: string, handler: () => void) {
    this.#handlers.set(type, [...(this.#handlers.get(type) ?? []), handler]);
  }
  once(type: string, handler: () => void) {
    const wrapped = () => {
      // The filter stores a new array instead of editing the old one, so a handler that removes
      // itself during fire does not make the running loop skip its neighbour.
      this.#handlers.set(type, (this.#handlers.get(type) ?? []).filter((h) => h !== wrapped));
      handler();
    };
    this.on(type, wrapped);
  }
  fire(type: string) {
    for (const handler of this.#handlers.get(type) ?? []) handler();
  }
}

// The files' addresses are made absolute against the page's.
beforeAll(() => vi.stubGlobal('document', { baseURI: 'https://app.example/' }));
afterAll(() => vi.unstubAllGlobals());

/**
 * A zero timeout runs after the queued promise callbacks, so a load, the refine that follows its
 * success and the load started by that are all done when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function attached(options: { held: boolean; zoom?: number }) {
  const map = new FakeMap();
  map.zoom = options.zoom ?? 6;
  const baseMap = new OfflineBaseMap(map.zoom, { held: options.held });
  baseMap.attach(map as unknown as MapLibreMap);
  return { map, baseMap };
}

describe('OfflineBaseMap held for the markers', () => {
  it('opens with empty land and borders, loads nothing until released, then its level and the finer one the zoom needs', async () => {
    const { map, baseMap } = attached({ held: true });
    const sources = baseMap.style(darkMapStyleJson).sources;
    for (const id of [LAND_SOURCE_ID, BORDERS_SOURCE_ID]) expect(sources[id]).toMatchObject({ data: { type: 'FeatureCollection', features: [] } });

    // This uses up the one-time idle handler while the map is still held, so the loads expected
    // below must come from release itself.
    map.fire('idle');
    map.fire('moveend');
    await settle();
    expect(map.loads).toEqual([]);

    baseMap.release();
    await settle();
    // The empty map first loads its opening level, 50m; that success refines again, and zoom 6
    // then asks for 10m.
    expect(map.loads).toEqual(['land 50m', 'borders 50m', 'land 10m', 'borders 10m']);
    expect(baseMap.level).toBe('10m');
    baseMap.release();
    await settle();
    expect(map.loads).toHaveLength(4);
  });

  it('tries its level again after the next move when the first load fails', async () => {
    const { map, baseMap } = attached({ held: true, zoom: 2 });
    map.failing = true;
    baseMap.release();
    await settle();
    expect(map.loads).toEqual(['land 50m', 'borders 50m']);

    // The failed load left the level and the empty state as they were and only ended the loading,
    // so this move asks for 50m again.
    map.failing = false;
    map.fire('moveend');
    await settle();
    // The level the zoom needs is the one it opened with: only the retry, nothing finer.
    expect(map.loads).toEqual(['land 50m', 'borders 50m', 'land 50m', 'borders 50m']);
    expect(baseMap.style(darkMapStyleJson).sources[LAND_SOURCE_ID]).toMatchObject({ data: expect.stringContaining('50m') });
  });

  it('opened not held, draws its level from the style and loads only what is finer', async () => {
    const { map, baseMap } = attached({ held: false, zoom: 2 });
    expect(baseMap.style(darkMapStyleJson).sources[LAND_SOURCE_ID]).toMatchObject({ data: expect.stringContaining('50m') });
    baseMap.release();
    map.fire('idle');
    await settle();
    expect(map.loads).toEqual([]);
    map.zoom = 5;
    map.fire('moveend');
    await settle();
    // The style already carried 50m, so the sources are first touched when zoom 5 needs 10m.
    expect(map.loads).toEqual(['land 10m', 'borders 10m']);
  });
});
