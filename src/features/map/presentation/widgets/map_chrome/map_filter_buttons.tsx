import type { MapFrame } from '../../pages/map_frame';
import type { MapFilterKeys } from './map_filter_keys';

export type MapFilterButtonsProps = Readonly<{
  frame: MapFrame;
  keys: MapFilterKeys;
}>;

/**
 * Layer 3 of the map body: the column of the search button and the favourites,
 * live, webcam, reports and lost & found filters at the top end, each keyed with
 * its key; taps go to the frame's view model (`toggleSearch`, `toggle…Only`).
 * Drawn by the map chrome; empty until then.
 */
export function MapFilterButtons(_props: MapFilterButtonsProps) {
  return null;
}
