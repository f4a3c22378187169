import './map_chrome.css';
import { useSyncExternalStore } from 'react';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { WindPalette } from '@core/theme/wind_palette';
import { CompassFloatingButton } from './compass_floating_button';

/** A number that tells its listeners when it changes (the page's bearing notifier). */
export type BearingListenable = Readonly<{
  readonly value: number;
  subscribe(listener: (value: number) => void): () => void;
}>;

export type MapCompassSlotProps = Readonly<{
  /** The raw camera bearing in degrees; changes on every frame of a turn without rebuilding the page. */
  bearing: BearingListenable;
  palette: WindPalette;
  /** Turns the map back to north. */
  onReset: () => void;
}>;

/** The compass at the top start, below the user button; it follows every change of the bearing on its own. */
export function MapCompassSlot({ bearing, palette, onReset }: MapCompassSlotProps) {
  const messages = useAppLocalizations();
  const value = useSyncExternalStore(
    (onChange) => bearing.subscribe(onChange),
    () => bearing.value,
    () => bearing.value,
  );
  return (
    <div className="map-compass-slot">
      <CompassFloatingButton bearing={value} palette={palette} onTap={onReset} label={messages.compassResetSemanticsLabel} />
    </div>
  );
}
