import { useAtomValue } from 'jotai';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useKitLabels } from '@core/presentation/use_kit_labels';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { signedInUserProvider } from '@features/auth';
import type { MapFrame } from '@features/map/presentation/pages/map_frame';
import { MapBottomColumn } from './map_bottom_column';

export type MapBottomControlsProps = Readonly<{
  frame: MapFrame;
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
export function MapBottomControls({ frame, onListSpotTap, onLocation }: MapBottomControlsProps) {
  const haptics = useHaptics();
  const messages = useAppLocalizations();
  const kitLabels = useKitLabels();
  const range = useAtomValue(signedInUserProvider)?.windRange ?? null;
  const tuning = useAtomValue(remoteConfigValuesProvider).windMatchTuning;
  const { mapState, viewModel } = frame;
  return (
    <MapBottomColumn
      visibleSpots={frame.visibleSpots}
      unit={frame.unit}
      favoriteIds={frame.favoriteIds}
      palette={frame.palette}
      listOpen={mapState.showVisibleSpotsList}
      listOpenCount={mapState.spotsListOpenCount}
      locationGranted={frame.locationGranted}
      spotSelected={frame.selectedSpotId !== null}
      rightToLeft={frame.rightToLeft}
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
