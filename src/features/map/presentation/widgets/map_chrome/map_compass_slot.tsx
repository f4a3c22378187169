import type { WindPalette } from '../../../../../core/theme/wind_palette';
import type { ValueListenable } from '../../../../../core/util/value_notifier';

export type MapCompassSlotProps = Readonly<{
  /** The raw camera bearing in degrees; changes on every frame of a turn without rebuilding the page. */
  bearing: ValueListenable<number>;
  palette: WindPalette;
  /** Turns the map back to north. */
  onReset: () => void;
}>;

/**
 * Layer 4 of the map body: the compass at the top start, below the user button;
 * it follows `bearing` itself (every frame) and resets the map to north when
 * tapped. Drawn by the map chrome; empty until then.
 */
export function MapCompassSlot(_props: MapCompassSlotProps) {
  return null;
}
