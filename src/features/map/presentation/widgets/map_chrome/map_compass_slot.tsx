import './map_chrome.css';
import { useSyncExternalStore } from 'react';
import type { WindPalette } from '../../../../../core/theme/wind_palette';
import { CompassFloatingButton } from './compass_floating_button';

/** A number that tells its listeners when it changes (the page's bearing notifier). */
export type BearingListenable = Readonly<{
  readonly value: number;
  subscribe(listener: (value: number) => void): () => void;
}>;

export type MapCompassSlotProps = Readonly<{
  bearing: BearingListenable;
  palette: WindPalette;
  onResetToNorth: () => void;
  label: string;
}>;

/** The compass at the top start, below the user button; it follows every change of the bearing on its own. */
export function MapCompassSlot({ bearing, palette, onResetToNorth, label }: MapCompassSlotProps) {
  const value = useSyncExternalStore(
    (onChange) => bearing.subscribe(onChange),
    () => bearing.value,
    () => bearing.value,
  );
  return (
    <div className="map-compass-slot">
      <CompassFloatingButton bearing={value} palette={palette} onTap={onResetToNorth} label={label} />
    </div>
  );
}
