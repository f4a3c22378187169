/*
 * Draws a 44 round control with the location icon in the accent colour, inside a button that
 * shrinks while pressed. It holds no state: a tap goes to `onTap`, and the parent decides when to
 * show it.
 */
import './map_chrome.css';
import { MyLocationIcon } from '@core/presentation/icons/kit_icons';
import { PressScale } from '@core/presentation/motion/press_scale';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { MapChrome } from './map_chrome';

export type LocationFocusFloatingButtonProps = Readonly<{
  palette: WindPalette;
  onTap: () => void;
  /**
   * Handed to the button twice, as its label and as its title.
   */
  label: string;
}>;

/** The 44 round button that brings the map to the rider's position. */
export function LocationFocusFloatingButton({ palette, onTap, label }: LocationFocusFloatingButtonProps) {
  return (
    <PressScale className="map-location-button" pressedScale={0.86} onTap={onTap} label={label} title={label}>
      <span
        className="map-round-44"
        style={{
          backgroundColor: cssColor(MapChrome.surface(palette)),
          borderColor: cssColor(palette.border),
          boxShadow: MapChrome.shadow(),
        }}
      >
        <MyLocationIcon size={20} color={cssColor(palette.accent)} />
      </span>
    </PressScale>
  );
}
