import type { WindSpotsValue } from '@features/map/di/wind_spot_providers';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import type { LatLngBounds } from '@core/map_view/visible_region';
import type { MapState } from '../states/map_state';
import { spotsInVisibleRegion } from '../visible_region';
import { applyActiveFilters } from './map_page_markers';

export type MapPageSpotsInputs = Readonly<{
  spotsValue: WindSpotsValue;
  favoriteIds: ReadonlySet<string>;
  selectedSpotId: string | null;
  mapState: MapState;
  lostFoundVisible: boolean;
  visibleBounds: LatLngBounds | null;
}>;

/** The spots the page's layers show. */
export type MapPageSpots = Readonly<{
  /** The spots stream's current list; empty while there is none. */
  allSpots: readonly WindSpotEntity[];
  /** The selected spot when it passes the filters. */
  selectedSpot: WindSpotEntity | null;
  /** The filtered spots inside the visible bounds, without margin; none before the map knows its bounds. */
  visibleSpots: readonly WindSpotEntity[];
}>;

export function mapPageSpotsFor(inputs: MapPageSpotsInputs): MapPageSpots {
  const allSpots = inputs.spotsValue.value ?? [];
  const filtered = applyActiveFilters(allSpots, inputs.favoriteIds, inputs.mapState, inputs.lostFoundVisible);
  const selectedSpot = inputs.selectedSpotId === null ? null : (filtered.find((s) => s.id === inputs.selectedSpotId) ?? null);
  return { allSpots, selectedSpot, visibleSpots: spotsInVisibleRegion(filtered, inputs.visibleBounds) };
}

/** The error the page shows instead of the map: a spots stream that failed before it had any list. */
export function mapLoadErrorOf(spotsValue: WindSpotsValue): Readonly<{ error: unknown }> | null {
  return spotsValue.state === 'error' && spotsValue.value === undefined ? { error: spotsValue.error } : null;
}
