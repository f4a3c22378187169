import './map_chrome.css';
import { lazy, Suspense } from 'react';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindMatchTuning } from '@core/wind_speed/wind_match';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import type { RiderWindRange } from '../visible_spots/visible_spot_card_models';
import { VisibleSpotsFloatingButton } from '../visible_spots/visible_spots_floating_button';
import { LocationFocusFloatingButton } from './location_focus_floating_button';

/** The list's code (and its virtual scroller) is fetched when the rider first opens it. */
const VisibleSpotsList = lazy(() => import('../visible_spots/visible_spots_list').then((m) => ({ default: m.VisibleSpotsList })));

export type MapBottomColumnProps = Readonly<{
  /** The filtered spots inside the visible map area. */
  visibleSpots: readonly WindSpotEntity[];
  unit: WindSpeedUnit;
  favoriteIds: ReadonlySet<string>;
  palette: WindPalette;
  listOpen: boolean;
  /** Keys the list, so that every opening starts afresh. */
  listOpenCount: number;
  locationGranted: boolean;
  /** A spot is selected: the column fades out for the quick view. */
  spotSelected: boolean;
  rightToLeft: boolean;
  range: RiderWindRange | null;
  tuning: WindMatchTuning;
  labels: Readonly<{ visibleSpots: string; location: string }>;
  onListSpotTap: (spotId: string) => void;
  onCloseList: () => void;
  onToggleList: () => void;
  onLocation: () => void;
}>;

/**
 * The column at the bottom end: the visible-spots panel (it scales, fades and
 * folds open and shut), the location button while location is granted, and
 * the list button. While a spot is selected the column fades out and takes no
 * touches. The list is drawn from its first opening on.
 */
export function MapBottomColumn(props: MapBottomColumnProps) {
  const { palette, listOpen } = props;
  return (
    <div className="map-bottom-controls" data-hidden={props.spotSelected ? 'true' : 'false'} data-testid="map-bottom-controls">
      <div
        className="map-bottom-controls-panel"
        data-open={listOpen ? 'true' : 'false'}
        inert={!listOpen}
        aria-hidden={listOpen ? undefined : 'true'}
      >
        <div className="map-bottom-controls-panel-clip">
          <div className="map-bottom-controls-panel-scale" data-rtl={props.rightToLeft ? 'true' : 'false'}>
            {listOpen || props.listOpenCount > 0 ? (
              <Suspense fallback={null}>
                <VisibleSpotsList
                  key={props.listOpenCount}
                  spots={props.visibleSpots}
                  unit={props.unit}
                  onOpenSpot={props.onListSpotTap}
                  favoriteIds={props.favoriteIds}
                  palette={palette}
                  onClose={props.onCloseList}
                  range={props.range}
                  tuning={props.tuning}
                />
              </Suspense>
            ) : null}
          </div>
        </div>
      </div>
      {props.locationGranted ? (
        <div className="map-bottom-controls-location">
          <LocationFocusFloatingButton palette={palette} onTap={props.onLocation} label={props.labels.location} />
        </div>
      ) : null}
      <VisibleSpotsFloatingButton
        open={listOpen}
        count={props.visibleSpots.length}
        palette={palette}
        onToggle={props.onToggleList}
        label={props.labels.visibleSpots}
      />
    </div>
  );
}
