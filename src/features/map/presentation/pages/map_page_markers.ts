import { debugLog } from '@core/logging/debug_log';
import type { MapMarker as MapViewMarker } from '@core/map_view/map_marker';
import type { PerformanceTracer } from '@core/performance/performance_tracer';
import { markerPaletteFor } from '@core/theme/marker_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { matchesActiveFilters } from '@features/map/domain/services/matches_active_filters';
import type { IsLiveDataStaleUseCase } from '@features/map/domain/usecases/is_live_data_stale_use_case';
import type { LatLngBounds } from '@core/map_view/visible_region';
import { buildMarkersFromWindSpots, type MapMarkerSet, type MarkerIconSource } from '../marker_builder';
import { isSuperseded } from '../marker_icon_factory';
import { markerSpotsEqual } from '../marker_spots_equal';
import { isSpotInViewport } from '../map_viewport';
import { MapState } from '../states/map_state';

/** The spots that pass the map's filters; an active lost & found filter counts only while lost & found is visible. */
export function applyActiveFilters(
  spots: readonly WindSpotEntity[],
  favoriteIds: ReadonlySet<string>,
  state: MapState,
  lostFoundVisible: boolean,
): WindSpotEntity[] {
  const filters = { ...MapState.filtersOf(state), lostFound: state.lostFoundOnly && lostFoundVisible };
  return spots.filter((spot) => matchesActiveFilters(spot, favoriteIds, filters));
}

/**
 * The filtered spots that get a marker: before the map knows its bounds, all of
 * them; after, the selected spot and those inside the bounds widened by 20 % on
 * every side.
 */
export function spotsToPaint(filtered: readonly WindSpotEntity[], selectedId: string | null, bounds: LatLngBounds | null): WindSpotEntity[] {
  if (!bounds) return [...filtered];
  return filtered.filter((spot) => spot.id === selectedId || isSpotInViewport(spot, bounds));
}

/** What the marker repaint needs of the page. */
export type MapPageMarkersInputs = Readonly<{
  mounted: () => boolean;
  /** Whether the page's route has finished its entrance. */
  routeSettled: () => boolean;
  /** Runs `action` once the route has settled; a later action of the same key replaces a waiting one. */
  afterRouteTransition: (action: () => void, key: string) => void;
  /** Whether the map is made: it repaints the markers once it is. */
  mapCreated: () => boolean;
  /**
   * The box the map will show when it is made (none when not known): while it is being
   * made, the markers of that box are built, so that their icons are ready with it.
   */
  expectedBounds: () => LatLngBounds | null;
  /** The spots stream's current list; none before the first. */
  spots: () => readonly WindSpotEntity[] | undefined;
  favoriteIds: () => ReadonlySet<string>;
  unit: () => WindSpeedUnit;
  selectedSpotId: () => string | null;
  mapState: () => MapState;
  lostFoundVisible: () => boolean;
  dark: () => boolean;
  visibleBounds: () => LatLngBounds | null;
  isStale: () => IsLiveDataStaleUseCase;
  tracer: () => PerformanceTracer;
  icons: MarkerIconSource;
  onMarkerTap: (spotId: string) => void;
  /** A new marker set is ready. */
  markersChanged: () => void;
}>;

type MarkerInputs = Readonly<{
  spots: readonly WindSpotEntity[];
  unit: WindSpeedUnit;
  favoriteIds: ReadonlySet<string>;
  selectedId: string | null;
  bearing: number;
  lostFoundVisible: boolean;
  dark: boolean;
}>;

function sameSet(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const id of a) if (!b.has(id)) return false;
  return true;
}

function sameInputs(next: MarkerInputs, last: MarkerInputs | null): boolean {
  return (
    last !== null &&
    markerSpotsEqual(next.spots, last.spots, next.lostFoundVisible) &&
    next.unit === last.unit &&
    next.selectedId === last.selectedId &&
    next.bearing === last.bearing &&
    next.lostFoundVisible === last.lostFoundVisible &&
    next.dark === last.dark &&
    sameSet(next.favoriteIds, last.favoriteIds)
  );
}

const noMarkers: readonly MapViewMarker[] = [];

/**
 * The map page's markers: which spots get one, when the set is built again (only
 * when one of its inputs changed, unless forced; never before the page's route
 * has settled), and which build wins (the newest started, whatever the order in
 * which builds end). The set survives rebuilds of the page.
 */
export class MapPageMarkers {
  #markerSet: MapMarkerSet = new Map();
  #viewMarkers: readonly MapViewMarker[] = noMarkers;
  #last: MarkerInputs | null = null;
  #generation = 0;
  #builds = 0;

  constructor(private readonly inputs: MapPageMarkersInputs) {}

  /** The current marker set, by spot id. */
  get markerSet(): MapMarkerSet {
    return this.#markerSet;
  }

  /** The current markers as the map view takes them (a new list only with a new set). */
  get viewMarkers(): readonly MapViewMarker[] {
    return this.#viewMarkers;
  }

  /** Builds started so far. */
  get generation(): number {
    return this.#generation;
  }

  /** Builds that replaced the marker set so far. */
  get completedBuilds(): number {
    return this.#builds;
  }

  /** A tap on a marker of the current set. */
  tap(markerId: string): void {
    this.#markerSet.get(markerId)?.onTap();
  }

  /**
   * Repaints for `bearing` (a 5° bucket). Before the route has settled, one forced
   * repaint waits for it instead (a later request replaces the waiting one).
   * Gives the build it started (settled once it replaced the set or lost), if any.
   */
  repaint(bearing: number, force = false): Promise<void> | undefined {
    const inputs = this.inputs;
    if (!inputs.routeSettled()) {
      inputs.afterRouteTransition(() => void this.repaint(bearing, true), 'markers');
      return undefined;
    }
    const made = inputs.mapCreated();
    const bounds = made ? inputs.visibleBounds() : inputs.expectedBounds();
    if (!made && bounds === null) return undefined;
    const spots = inputs.spots();
    if (!spots) return undefined;
    const favoriteIds = inputs.favoriteIds();
    const selectedId = inputs.selectedSpotId();
    const lostFoundVisible = inputs.lostFoundVisible();
    const filtered = applyActiveFilters(spots, favoriteIds, inputs.mapState(), lostFoundVisible);
    return this.update(
      {
        spots: spotsToPaint(filtered, selectedId, bounds),
        unit: inputs.unit(),
        favoriteIds,
        selectedId,
        bearing,
        lostFoundVisible,
        dark: inputs.dark(),
      },
      force,
    );
  }

  /** Builds the markers unless nothing they depend on changed (or `force`); the newest build wins. */
  async update(inputs: MarkerInputs, force = false): Promise<void> {
    if (!force && sameInputs(inputs, this.#last)) return;
    this.#last = inputs;
    const generation = ++this.#generation;
    const page = this.inputs;
    let built: MapMarkerSet;
    try {
      built = await buildMarkersFromWindSpots({
        spots: inputs.spots,
        onTap: (spotId) => page.onMarkerTap(spotId),
        palette: markerPaletteFor(inputs.dark),
        favoriteIds: inputs.favoriteIds,
        isStale: page.isStale(),
        selectedSpotId: inputs.selectedId,
        mapBearing: inputs.bearing,
        lostFoundShown: inputs.lostFoundVisible,
        tracer: page.tracer(),
        unit: inputs.unit,
        icons: page.icons,
      });
    } catch (error) {
      // A build whose icons a newer bearing or palette dropped is no failure.
      if (!isSuperseded(error)) debugLog(`[MapPage] marker build failed: ${String(error)}`);
      // The next repaint tries again rather than taking these inputs as painted.
      if (generation === this.#generation) this.#last = null;
      return;
    }
    if (!page.mounted() || generation !== this.#generation) return;
    this.#markerSet = built;
    this.#viewMarkers = [...built.values()];
    this.#builds++;
    page.markersChanged();
  }
}
