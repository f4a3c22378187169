// Runs in the browser (served by Vite): the marker figures that bench/markers.bench.ts prints.
import { darkMarkerPalette } from '../src/core/theme/marker_palette';
import { CanvasMarkerIconRenderer } from '../src/features/map/presentation/marker_icon/canvas_marker_icon_renderer';
import { renderMarkerIcon } from '../src/features/map/presentation/marker_icon/marker_icon_painter';
import {
  markerSpecFor,
  type MarkerSpecOptions,
  type MarkerSpot,
} from '../src/features/map/presentation/marker_icon/marker_spec_for_spot';
import { MarkerIconFactory } from '../src/features/map/presentation/marker_icon_factory';

export type MarkerBenchFigures = Readonly<{
  paintMs: number;
  paintCount: number;
  pngMs: number;
  pngCount: number;
  cacheHitUs: number;
  cacheHitCount: number;
  rotationRebuildMs: number[];
  /** The longest the page's thread was held during each rebuild. */
  rotationLongestTaskMs: number[];
  visibleSpots: number;
}>;

/**
 * Starts a chain of message tasks; the stop function gives the longest gap between
 * two of them: about the longest task that ran in between.
 */
function watchLongestTask(): () => number {
  const channel = new MessageChannel();
  let last = performance.now();
  let longest = 0;
  let watching = true;
  channel.port1.onmessage = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (watching) channel.port2.postMessage(null);
  };
  channel.port2.postMessage(null);
  return () => {
    watching = false;
    channel.port1.close();
    return Math.max(longest, performance.now() - last);
  };
}

function prng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const names = ['Bay', 'Point', 'Reef', 'Beach', 'Lagoon', 'Cape', 'Harbour', 'Dunes', 'Pier', 'Cove'];

function spots(count: number): MarkerSpot[] {
  const random = prng(7);
  return Array.from({ length: count }, (_, i) => ({
    name: `${names[i % names.length]} ${i}`,
    currentLive:
      random() < 0.9 ? { avgKnots: random() * 35, direction: random() * 360, isLive: random() < 0.6 } : null,
    webcamUrl: random() < 0.3 ? 'https://cam.example' : null,
    reports: random() < 0.2 ? [{}] : [],
    hasLostFound: random() < 0.05,
  }));
}

function optionsAt(mapBearing: number, favourites: number): (i: number) => MarkerSpecOptions {
  return (i) => ({
    palette: darkMarkerPalette,
    isFavorite: i % favourites === 0,
    isStale: { call: () => false },
    isSelected: i === 0,
    lostFoundShown: true,
    mapBearing,
    unit: 'knots',
  });
}

async function run(): Promise<MarkerBenchFigures> {
  const visible = spots(500);
  const at0 = optionsAt(0, 17);

  // Painting one marker and reading its pixels (what the map registers).
  const renderer = new CanvasMarkerIconRenderer();
  const specs = visible.map((s, i) => markerSpecFor(s, at0(i)));
  for (const spec of specs.slice(0, 20)) await renderer.render(spec);
  let t = performance.now();
  for (const spec of specs) await renderer.render(spec);
  const paintMs = (performance.now() - t) / specs.length;

  // Painting and encoding as PNG.
  const pngSpecs = specs.slice(0, 100);
  t = performance.now();
  for (const spec of pngSpecs) await renderMarkerIcon(spec);
  const pngMs = (performance.now() - t) / pngSpecs.length;

  // A cache hit: the spec, its key and the cache look-up.
  const factory = new MarkerIconFactory();
  await Promise.all(visible.map((s, i) => factory.iconFor(s, at0(i))));
  const rounds = 40;
  t = performance.now();
  for (let r = 0; r < rounds; r++) for (let i = 0; i < visible.length; i++) void factory.iconFor(visible[i], at0(i));
  const cacheHitCount = rounds * visible.length;
  const cacheHitUs = ((performance.now() - t) * 1000) / cacheHitCount;

  // The 500 visible spots again after each 5-degree turn: every icon is painted anew.
  const rotationRebuildMs: number[] = [];
  const rotationLongestTaskMs: number[] = [];
  for (let step = 1; step <= 6; step++) {
    const turned = optionsAt(step * 5, 17);
    const stop = watchLongestTask();
    t = performance.now();
    await Promise.all(visible.map((s, i) => factory.iconFor(s, turned(i))));
    rotationRebuildMs.push(performance.now() - t);
    rotationLongestTaskMs.push(stop());
  }

  return {
    paintMs,
    paintCount: specs.length,
    pngMs,
    pngCount: pngSpecs.length,
    cacheHitUs,
    cacheHitCount,
    rotationRebuildMs,
    rotationLongestTaskMs,
    visibleSpots: visible.length,
  };
}

(window as unknown as { __runMarkerBench: () => Promise<MarkerBenchFigures> }).__runMarkerBench = run;
