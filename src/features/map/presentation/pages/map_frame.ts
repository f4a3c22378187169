import type { Argb } from '@core/theme/argb_color';
import { darkWindPalette, type WindPalette } from '@core/theme/wind_palette';
import { colorForKnots } from '@core/theme/wind_shade';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { WindSpotsValue } from '@features/map/di/wind_spot_providers';
import type { RecommendationAccess } from '@features/map/domain/entities/recommendation_access';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import type { LatLngBounds } from '../lat_lng_bounds';
import type { MapState } from '../states/map_state';
import type { MapViewModel } from '../view_models/map_view_model';
import { spotsInVisibleRegion } from '../visible_region';
import { applyActiveFilters } from './map_page_markers';

/** What every layer of the map page reads, made fresh on each build of the page. */
export type MapFrame = Readonly<{
  /** The spots stream's current list; empty while there is none. */
  allSpots: readonly WindSpotEntity[];
  favoriteIds: ReadonlySet<string>;
  selectedSpotId: string | null;
  signedIn: boolean;
  dark: boolean;
  palette: WindPalette;
  unit: WindSpeedUnit;
  mapState: MapState;
  viewModel: MapViewModel;
  rightToLeft: boolean;
  locationGranted: boolean;
  recommendationAccess: RecommendationAccess;
  /** The selected spot's wind colour (from the dark palette, in both themes), else the palette's accent. */
  accentColor: Argb;
  /** The filtered spots inside the visible bounds, without margin; none before the map knows its bounds. */
  visibleSpots: readonly WindSpotEntity[];
  /** The spots stream's value: loading, data or error. */
  spotsValue: WindSpotsValue;
  lostFoundVisible: boolean;
}>;

export type MapFrameInputs = Omit<MapFrame, 'allSpots' | 'accentColor' | 'visibleSpots'> &
  Readonly<{ visibleBounds: LatLngBounds | null }>;

/**
 * The frame of one build, and the selected spot when it passes the filters (it
 * becomes the page's last selected spot, which feeds the quick view).
 */
export function mapFrameFor(inputs: MapFrameInputs): Readonly<{ frame: MapFrame; selectedSpot: WindSpotEntity | null }> {
  const { visibleBounds, ...fields } = inputs;
  const allSpots = inputs.spotsValue.value ?? [];
  const filtered = applyActiveFilters(allSpots, inputs.favoriteIds, inputs.mapState, inputs.lostFoundVisible);
  const selectedSpot = inputs.selectedSpotId === null ? null : (filtered.find((s) => s.id === inputs.selectedSpotId) ?? null);
  const reading = selectedSpot?.currentLive;
  const accentColor = reading ? colorForKnots(darkWindPalette, reading.avgKnots) : inputs.palette.accent;
  return {
    frame: { ...fields, allSpots, accentColor, visibleSpots: spotsInVisibleRegion(filtered, visibleBounds) },
    selectedSpot,
  };
}

/** The error the page shows instead of the map: a spots stream that failed before it had any list. */
export function mapLoadErrorOf(spotsValue: WindSpotsValue): Readonly<{ error: unknown }> | null {
  return spotsValue.state === 'error' && spotsValue.value === undefined ? { error: spotsValue.error } : null;
}
