import type { MapFrame } from '../../pages/map_frame';

export type MapBottomControlsProps = Readonly<{
  frame: MapFrame;
  /** A spot tapped in the visible-spots list: selected, the list closed, then its detail page opened. */
  onListSpotTap: (spotId: string) => void;
  /** The my-location button. */
  onLocation: () => void;
}>;

/**
 * Layer 8 of the map body: at the bottom end, the visible-spots list (keyed by the
 * map state's `spotsListOpenCount`), the location button and the visible-spots
 * button; the column fades out while a spot is selected. Drawn by the map chrome;
 * empty until then.
 */
export function MapBottomControls(_props: MapBottomControlsProps) {
  return null;
}
