import { useAtomValue } from 'jotai';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useKitLabels } from '@core/presentation/use_kit_labels';
import { useRightToLeft } from '@core/presentation/use_right_to_left';
import { isLocationPermissionGrantedProvider } from '@core/permissions/permissions_providers';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { windSpeedUnitProvider } from '@core/wind_speed/wind_speed_unit_provider';
import { signedInUserProvider } from '@features/auth';
import { favoriteSpotIdsProvider } from '@features/map/di/favorite_spot_providers';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import type { MapState } from '@features/map/presentation/states/map_state';
import type { MapViewModel } from '@features/map/presentation/view_models/map_view_model';
import { MapBottomColumn } from './map_bottom_column';

export type MapBottomControlsProps = Readonly<{
  mapState: MapState;
  viewModel: MapViewModel;
  /** The filtered spots inside the visible bounds. */
  visibleSpots: readonly WindSpotEntity[];
  spotSelected: boolean;
  /** A spot tapped in the visible-spots list: selected, the list closed, then its detail page opened. */
  onListSpotTap: (spotId: string) => void;
  /** The my-location button. */
  onLocation: () => void;
}>;

/**
 * Layer 8 of the map body: at the bottom end, the visible-spots list (keyed by
 * the map state's `spotsListOpenCount`) with the rider's own wind range and the
 * remote wind-match tuning, the location button while location is granted, and
 * the visible-spots button; the column fades out while a spot is selected.
 */
export function MapBottomControls({ mapState, viewModel, visibleSpots, spotSelected, onListSpotTap, onLocation }: MapBottomControlsProps) {
  const haptics = useHaptics();
  const messages = useAppLocalizations();
  const kitLabels = useKitLabels();
  const range = useAtomValue(signedInUserProvider)?.windRange ?? null;
  const tuning = useAtomValue(remoteConfigValuesProvider).windMatchTuning;
  const unit = useAtomValue(windSpeedUnitProvider);
  const favoriteIds = useAtomValue(favoriteSpotIdsProvider);
  const palette = useAtomValue(currentPaletteProvider);
  const locationGranted = useAtomValue(isLocationPermissionGrantedProvider);
  const rightToLeft = useRightToLeft();
  return (
    <MapBottomColumn
      visibleSpots={visibleSpots}
      unit={unit}
      favoriteIds={favoriteIds}
      palette={palette}
      listOpen={mapState.showVisibleSpotsList}
      listOpenCount={mapState.spotsListOpenCount}
      locationGranted={locationGranted}
      spotSelected={spotSelected}
      rightToLeft={rightToLeft}
      range={range}
      tuning={tuning}
      labels={{ visibleSpots: messages.visibleSpotsButtonTooltip, location: kitLabels.myLocation }}
      onListSpotTap={onListSpotTap}
      onCloseList={() => viewModel.closeVisibleSpotsList()}
      onToggleList={() => {
        haptics.selectionClick();
        viewModel.toggleVisibleSpotsList();
      }}
      onLocation={onLocation}
    />
  );
}
