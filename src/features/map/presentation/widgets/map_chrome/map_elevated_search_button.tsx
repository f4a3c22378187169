import type { MapFrame } from '../../pages/map_frame';
import type { ChromeKey } from './map_filter_keys';

export type MapElevatedSearchButtonProps = Readonly<{
  frame: MapFrame;
  searchKey: ChromeKey;
}>;

/**
 * Layer 10 of the map body, placed only while the search view is open: the search
 * button drawn above the scrim, so that it closes the search. Drawn by the map
 * chrome; empty until then.
 */
export function MapElevatedSearchButton(_props: MapElevatedSearchButtonProps) {
  return null;
}
