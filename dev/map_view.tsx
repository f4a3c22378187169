/**
 * A development page for the map view: the offline base map (or an online style)
 * with N synthetic spots drawn by the app's marker icon factory.
 * Query parameters:
 *   n         number of markers (200)
 *   theme     dark | light (dark)
 *   bearing   initial bearing in degrees (0)
 *   zoom      initial zoom, hosted SDK scale (7)
 *   selected  index of the selected spot (none)
 *   styleUrl  an online vector style address (none: the offline map)
 *   tilesUrl  a PMTiles archive of vector tiles, in the app's map colours (none: the offline map)
 *   location  1: show the device-location layer at the camera's start
 *   accuracy  its accuracy radius in metres (20000)
 *   markers   dom: draw the markers as one DOM element each (the benchmark's baseline)
 *   late      1: make the map once its markers are painted (a start from a kept catalogue)
 * Served by the Vite dev server only (the browser tests and the benchmark open it); never built.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import type { Marker } from 'maplibre-gl';
import '../src/core/theme/theme_base.css';
import { darkMapStyleJson, lightMapStyleJson } from '../src/core/map_style/map_styles';
import { CameraPosition, type CameraUpdate } from '../src/core/map_view/camera_position';
import { LatLng } from '../src/core/map_view/lat_lng';
import type { MapMarker } from '../src/core/map_view/map_marker';
import { MapView } from '../src/core/map_view/map_view';
import type { MapViewController } from '../src/core/map_view/map_view_controller';
import { markerPaletteFor } from '../src/core/theme/marker_palette';
import type { MarkerSpot } from '../src/features/map/presentation/marker_icon/marker_spec_for_spot';
import { MarkerIconFactory } from '../src/features/map/presentation/marker_icon_factory';
import { bucketBearing } from '../src/features/map/presentation/marker_icon/marker_geometry';

const params = new URLSearchParams(location.search);
const num = (key: string, fallback: number) => {
  const v = Number(params.get(key));
  return params.has(key) && Number.isFinite(v) ? v : fallback;
};
const count = Math.max(0, Math.round(num('n', 200)));
const dark = params.get('theme') !== 'light';
const bearing = num('bearing', 0);
const zoom = num('zoom', 7);
const selectedIndex = params.has('selected') ? num('selected', 0) : null;
const styleUrl = params.get('styleUrl') ?? '';
const tilesUrl = params.get('tilesUrl') ?? '';
const domMarkers = params.get('markers') === 'dom';
const showLocation = params.get('location') === '1';
const late = params.get('late') === '1';
const accuracy = num('accuracy', 20000);

const center = LatLng.create(31.5, 34.8);
const initialCamera = CameraPosition.create(center, zoom, bearing);
const palette = markerPaletteFor(dark);
const factory = new MarkerIconFactory({ capacity: Math.max(500, count * 2) });

type DevSpot = MarkerSpot & { id: string; lat: number; lng: number };

function prng(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const names = ['Bay', 'Point', 'Reef', 'Beach', 'Lagoon', 'Cape', 'Harbour', 'Dunes', 'Pier', 'Cove'];

function syntheticSpots(n: number): DevSpot[] {
  const random = prng(11);
  return Array.from({ length: n }, (_, i) => ({
    id: `spot-${i}`,
    name: `${names[i % names.length]} ${i}`,
    lat: center.latitude + (random() - 0.5) * 5,
    lng: center.longitude + (random() - 0.5) * 8,
    currentLive:
      random() < 0.9 ? { avgKnots: Math.round(random() * 35), direction: random() * 360, isLive: random() < 0.6 } : null,
    webcamUrl: random() < 0.3 ? 'https://cam.example' : null,
    reports: random() < 0.2 ? [{}] : [],
    hasLostFound: random() < 0.05,
  }));
}

/** The bearing the icons are painted for: the start's, then the 5° bucket of the last `turn`. */
let iconBearing = bearing;

async function markerFor(spot: DevSpot, index: number, selectedId: string | null): Promise<MapMarker> {
  const isSelected = spot.id === selectedId;
  const icon = await factory.iconFor(spot, {
    palette,
    isFavorite: index % 17 === 0,
    isStale: { call: () => false },
    isSelected,
    lostFoundShown: true,
    mapBearing: iconBearing,
    unit: 'knots',
  });
  return {
    id: spot.id,
    lat: spot.lat,
    lng: spot.lng,
    iconKey: icon.key,
    icon: icon.bitmap,
    anchor: icon.anchor,
    zIndex: isSelected ? 1 : 0,
  };
}

type DevEvents = { moves: CameraPosition[]; idles: number; taps: LatLng[]; markerTaps: string[] };
const events: DevEvents = { moves: [], idles: 0, taps: [], markerTaps: [] };

/** Resolves after the current task, when the browser has shown the frame just drawn. */
function afterThisFrame(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

/** The next frame, once the browser has painted it. */
function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => void afterThisFrame().then(resolve)));
}

/** The baseline: each marker one DOM element (a MapLibre `Marker` holding a canvas). */
class DomMarkers {
  readonly #markers = new Map<string, { marker: Marker; canvas: HTMLCanvasElement }>();

  constructor(
    private readonly MarkerClass: typeof Marker,
    private readonly map: ReturnType<NonNullable<Window['__tovaneMap']>['maplibre']>,
  ) {}

  set(markers: readonly MapMarker[]): void {
    for (const m of markers) {
      const existing = this.#markers.get(m.id);
      if (existing) {
        this.#paint(existing.canvas, m);
        existing.marker.setOffset(this.#offset(m));
        continue;
      }
      const canvas = document.createElement('canvas');
      this.#paint(canvas, m);
      const marker = new this.MarkerClass({ element: canvas, anchor: 'top-left', offset: this.#offset(m) })
        .setLngLat([m.lng, m.lat])
        .addTo(this.map);
      this.#markers.set(m.id, { marker, canvas });
    }
  }

  #offset(m: MapMarker): [number, number] {
    const { width, height } = m.icon.pixels;
    return [(-m.anchor.x * width) / m.icon.pixelRatio, (-m.anchor.y * height) / m.icon.pixelRatio];
  }

  #paint(canvas: HTMLCanvasElement, m: MapMarker): void {
    const { width, height } = m.icon.pixels;
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
      canvas.style.width = `${width / m.icon.pixelRatio}px`;
      canvas.style.height = `${height / m.icon.pixelRatio}px`;
    }
    canvas.style.zIndex = String(m.zIndex);
    canvas.getContext('2d')!.putImageData(m.icon.pixels as ImageData, 0, 0);
  }
}

function MapViewDevPage() {
  const spots = useMemo(() => syntheticSpots(count), []);
  const [markers, setMarkers] = useState<readonly MapMarker[]>([]);
  const [controller, setController] = useState<MapViewController | null>(null);
  const [dom, setDom] = useState<DomMarkers | null>(null);
  const [darkMap, setDarkMap] = useState(dark);

  useEffect(() => {
    const selectedId = selectedIndex === null ? null : (spots[selectedIndex]?.id ?? null);
    void Promise.all(spots.map((s, i) => markerFor(s, i, selectedId))).then(setMarkers);
  }, [spots]);

  useEffect(() => {
    if (!controller || !domMarkers) return;
    void import('maplibre-gl').then(({ Marker }) => setDom(new DomMarkers(Marker, window.__tovaneMap!.maplibre())));
  }, [controller]);

  useEffect(() => dom?.set(markers), [dom, markers]);

  const onMapCreated = useCallback((c: MapViewController) => setController(c), []);

  useEffect(() => {
    if (!controller) return;
    let current = markers;
    const replaceMarker = (next: MapMarker) => {
      current = current.map((m) => (m.id === next.id ? next : m));
      flushSync(() => setMarkers(current));
    };
    Object.assign(window, {
      __mapViewDev: {
        events,
        controller,
        markersReady: markers.length === count,
        mode: domMarkers ? 'dom' : 'gpu',
        spotIds: () => spots.map((s) => s.id),
        /** Switches the base map's style JSON (the markers keep their palette). */
        setTheme: (theme: 'dark' | 'light') => flushSync(() => setDarkMap(theme === 'dark')),
        animate: async (update: CameraUpdate, durationMs?: number) => {
          await controller.animateCamera(update, durationMs === undefined ? {} : { durationMs });
          return controller.getCameraPosition();
        },
        move: async (update: CameraUpdate) => {
          await controller.moveCamera(update);
          return controller.getCameraPosition();
        },
        /**
         * Turns the map by `degrees` over `durationMs`, then, as the map page does once
         * the camera stops, paints every icon for the new 5° bucket and shows them.
         * Resolves with the milliseconds from the start of the turn until the map
         * has drawn the new icons. With `repaintIcons` false the map turns alone.
         */
        turn: async (degrees: number, durationMs = 600, repaintIcons = true) => {
          const hook = window.__tovaneMap!;
          const map = hook.maplibre();
          const t0 = performance.now();
          const target = map.getBearing() + degrees;
          await new Promise<void>((resolve) => {
            map.once('moveend', () => resolve());
            map.easeTo({ bearing: target, duration: durationMs });
          });
          if (!repaintIcons) return performance.now() - t0;
          iconBearing = bucketBearing(target);
          const selectedId = selectedIndex === null ? null : (spots[selectedIndex]?.id ?? null);
          const next = await Promise.all(spots.map((s, i) => markerFor(s, i, selectedId)));
          current = next;
          if (dom) dom.set(next);
          else flushSync(() => setMarkers(next));
          await hook.whenIdle();
          return performance.now() - t0;
        },
        /** Selects one spot: its marker is drawn larger and on top. */
        select: async (index: number) => {
          const spot = spots[index];
          replaceMarker(await markerFor(spot, index, spot.id));
        },
        /**
         * Changes one spot's wind reading, so its marker gets a new bitmap, and
         * resolves with the milliseconds from the marker list change to the first
         * painted frame that shows it.
         */
        measureIconChange: async (index: number) => {
          const spot = spots[index];
          const reading = spot.currentLive ?? { avgKnots: 0, direction: 0, isLive: true };
          spots[index] = { ...spot, currentLive: { ...reading, avgKnots: (reading.avgKnots + 7) % 40 } };
          const next = await markerFor(spots[index], index, null);
          const t0 = performance.now();
          if (dom) {
            current = current.map((m) => (m.id === next.id ? next : m));
            dom.set([next]);
            await afterPaint();
            return performance.now() - t0;
          }
          replaceMarker(next);
          // The first frame MapLibre draws with the new picture.
          const hook = window.__tovaneMap!;
          const map = hook.maplibre();
          await new Promise<void>((resolve) => {
            const check = () => {
              if (hook.renderedMarkerIcon(next.id) === next.iconKey) {
                map.off('render', check);
                resolve();
              }
            };
            map.on('render', check);
          });
          await afterThisFrame();
          return performance.now() - t0;
        },
        /**
         * Pans and turns the map a little every frame for `frames` frames and
         * resolves with the time between frames, in milliseconds.
         */
        measureFrames: async (frames: number) => {
          const map = window.__tovaneMap!.maplibre();
          const start = map.getCenter();
          const startBearing = map.getBearing();
          const times: number[] = [];
          await new Promise<void>((resolve) => {
            let i = 0;
            let last = 0;
            const step = (now: number) => {
              if (i > 0) times.push(now - last);
              last = now;
              if (i === frames) {
                resolve();
                return;
              }
              const t = i / 60;
              map.jumpTo({
                center: [start.lng + 0.6 * Math.sin(t), start.lat + 0.4 * Math.sin(t * 0.7)],
                bearing: startBearing + 25 * Math.sin(t * 1.3),
              });
              i++;
              requestAnimationFrame(step);
            };
            requestAnimationFrame(step);
          });
          map.jumpTo({ center: start, bearing: startBearing });
          return times;
        },
      },
    });
  }, [controller, markers, spots, dom]);

  return (
    <div style={{ width: '100%', height: '100%' }} data-testid="map-view-dev" data-markers={markers.length}>
      {late && markers.length < count ? null : (
        <MapView
          initialCamera={initialCamera}
          styleJson={darkMap ? darkMapStyleJson : lightMapStyleJson}
          styleUrl={styleUrl}
          tilesUrl={tilesUrl}
          markers={domMarkers ? undefined : markers}
          deviceLocation={showLocation ? { latitude: center.latitude, longitude: center.longitude, accuracyMeters: accuracy } : null}
          onMapCreated={onMapCreated}
          onCameraMove={(camera) => {
            events.moves.push(camera);
            if (events.moves.length > 1000) events.moves.splice(0, events.moves.length - 1000);
          }}
          onCameraIdle={() => events.idles++}
          onTap={(latLng) => events.taps.push(latLng)}
          onMarkerTap={(id) => events.markerTaps.push(id)}
        />
      )}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<MapViewDevPage />);
