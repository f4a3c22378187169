import './map_chrome.css';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useViewModelState, type StateHolder } from '@core/presentation/use_view_model_state';
import type { WindPalette } from '@core/theme/wind_palette';
import { CompassFloatingButton } from './compass_floating_button';

export type MapCompassSlotProps = Readonly<{
  /** The raw camera bearing in degrees; changes on every frame of a turn without rebuilding the page. */
  bearing: StateHolder<number>;
  palette: WindPalette;
  /** Turns the map back to north. */
  onReset: () => void;
}>;

/** The compass at the top start, below the user button; it follows every change of the bearing on its own. */
export function MapCompassSlot({ bearing, palette, onReset }: MapCompassSlotProps) {
  const messages = useAppLocalizations();
  const value = useViewModelState(bearing);
  return (
    <div className="map-compass-slot">
      <CompassFloatingButton bearing={value} palette={palette} onTap={onReset} label={messages.compassResetSemanticsLabel} />
    </div>
  );
}
