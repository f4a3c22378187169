import { PerformanceTraces, type PerformanceTracer } from '@core/performance/performance_tracer';
import type { MarkerPalette } from '@core/theme/marker_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { WindSpotEntity } from '../domain/entities/wind_spot_entity';
import type { IsLiveDataStaleUseCase } from '../domain/usecases/is_live_data_stale_use_case';
import type { LatLng } from './lat_lng_bounds';
import type { MarkerBitmap } from './marker_icon/marker_bitmap';
import type { Offset } from './marker_icon/marker_geometry';
import { MarkerIconFactory, type MarkerIconResult } from './marker_icon_factory';

/** One spot's marker on the map. */
export type MapMarker = Readonly<{
  /** The spot id. */
  markerId: string;
  position: LatLng;
  icon: MarkerBitmap;
  /** The icon's cache key: a stable image id for the map (equal keys, equal pictures). */
  iconKey: string;
  /** The point of the icon (fractions of its width and height) that sits on the position. */
  anchor: Offset;
  alpha: number;
  flat: boolean;
  draggable: boolean;
  rotation: number;
  visible: boolean;
  /** False: a tap on the marker reaches the map as well. */
  consumeTapEvents: boolean;
  /** 1 for the selected spot, 0 for every other, so the selected one is drawn on top. */
  zIndex: number;
  onTap: () => void;
}>;

/** The marker set, by marker id, in the order of the spots. */
export type MapMarkerSet = ReadonlyMap<string, MapMarker>;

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
}>;

function markerOf(spot: WindSpotEntity, icon: MarkerIconResult, selected: boolean, onTap: (spotId: string) => void): MapMarker {
  return Object.freeze({
    markerId: spot.id,
    position: Object.freeze({ lat: spot.lat, lng: spot.lng }),
    icon: icon.bitmap,
    iconKey: icon.key,
    anchor: icon.anchor,
    alpha: 1,
    flat: false,
    draggable: false,
    rotation: 0,
    visible: true,
    consumeTapEvents: false,
    zIndex: selected ? 1 : 0,
    onTap: () => onTap(spot.id),
  });
}

/**
 * The markers of the given spots, every icon asked of the cache at once, under
 * the trace "markers_rebuild" with the metric "markers" (the number of spots).
 * Resolves once every icon is ready; a failed icon fails the build, so the
 * caller keeps the markers it has.
 */
export async function buildMarkersFromWindSpots(input: BuildMarkersInput): Promise<MapMarkerSet> {
  const trace = PerformanceTraces.markersRebuild;
  const span = input.tracer.start(trace.name);
  span.metric(trace.markers, input.spots.length);
  const icons = input.icons ?? MarkerIconFactory.shared;
  try {
    const pending = input.spots.map((spot) => {
      const selected = spot.id === input.selectedSpotId;
      return icons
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
    });
    const markers = await Promise.all(pending);
    return new Map(markers.map((marker) => [marker.markerId, marker]));
  } finally {
    void span.stop();
  }
}
