import type { MapMarker } from '@core/map_view/map_marker';
import { PerformanceTraces, type PerformanceTracer } from '@core/performance/performance_tracer';
import type { MarkerPalette } from '@core/theme/marker_palette';
import { yieldToEventLoop } from '@core/util/yield_to_event_loop';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { WindSpotEntity } from '../domain/entities/wind_spot_entity';
import type { IsLiveDataStaleUseCase } from '../domain/usecases/is_live_data_stale_use_case';
import { MarkerIconFactory, type MarkerIconResult } from './marker_icon_factory';

/** One spot's marker: the map's marker (its id the spot id; `zIndex` 1 for the selected spot) and what a tap on it does. */
export type SpotMarker = MapMarker & Readonly<{ onTap: () => void }>;

/** The marker set, by spot id, in the order of the spots. */
export type MapMarkerSet = ReadonlyMap<string, SpotMarker>;

/** What the icon cache must offer the builder; `MarkerIconFactory` does. */
export type MarkerIconSource = Pick<MarkerIconFactory, 'iconFor'>;

export type BuildMarkersInput = Readonly<{
  spots: readonly WindSpotEntity[];
  onTap: (spotId: string) => void;
  palette: MarkerPalette;
  favoriteIds: ReadonlySet<string>;
  isStale: IsLiveDataStaleUseCase;
  selectedSpotId: string | null | undefined;
  /** Map bearing in degrees. */
  mapBearing: number;
  /** Lost & found is shown to this rider. */
  lostFoundShown: boolean;
  tracer: PerformanceTracer;
  unit: WindSpeedUnit;
  /** The icon cache; the app's shared factory unless given. */
  icons?: MarkerIconSource;
  /** Resolves in a later task; where a long run of icon requests pauses for frames and input. */
  pause?: () => Promise<void>;
  now?: () => number;
}>;

/** The icon requests of a large set go on for at most this long in one task. */
export const MARKER_REQUEST_SLICE_MS = 8;

function markerOf(spot: WindSpotEntity, icon: MarkerIconResult, selected: boolean, onTap: (spotId: string) => void): SpotMarker {
  return Object.freeze({
    id: spot.id,
    lat: spot.lat,
    lng: spot.lng,
    icon: icon.bitmap,
    iconKey: icon.key,
    anchor: icon.anchor,
    zIndex: selected ? 1 : 0,
    onTap: () => onTap(spot.id),
  });
}

/**
 * The markers of the given spots, their icons asked of the cache in order, under the
 * trace "markers_rebuild" with the metric "markers" (the number of spots). The requests
 * (each works out its spot's icon) pause for the page's frames and input every
 * `MARKER_REQUEST_SLICE_MS`; the set resolves in a task after the last request, so the
 * icons' resolving and whatever the caller does with the set never share one task.
 * A failed icon fails the build, so the caller keeps the markers it has.
 */
export async function buildMarkersFromWindSpots(input: BuildMarkersInput): Promise<MapMarkerSet> {
  const trace = PerformanceTraces.markersRebuild;
  const span = input.tracer.start(trace.name);
  span.metric(trace.markers, input.spots.length);
  const icons = input.icons ?? MarkerIconFactory.shared;
  const pause = input.pause ?? yieldToEventLoop;
  const now = input.now ?? (() => performance.now());
  try {
    const pending: Promise<SpotMarker>[] = [];
    let sliceStart = now();
    for (const spot of input.spots) {
      if (now() - sliceStart >= MARKER_REQUEST_SLICE_MS) {
        await pause();
        sliceStart = now();
      }
      const selected = spot.id === input.selectedSpotId;
      const marker = icons
          .iconFor(spot, {
            palette: input.palette,
            isFavorite: input.favoriteIds.has(spot.id),
            isStale: input.isStale,
            isSelected: selected,
            lostFoundShown: input.lostFoundShown,
            mapBearing: input.mapBearing,
            unit: input.unit,
          })
          .then((icon) => markerOf(spot, icon, selected, input.onTap));
      // Failed while later requests are still being made: the whole build fails below, not the page.
      marker.catch(() => {});
      pending.push(marker);
    }
    const markers = await Promise.all(pending);
    await pause();
    return new Map(markers.map((marker) => [marker.id, marker]));
  } finally {
    void span.stop();
  }
}
