import type { RefObject } from 'react';
import type { MapFrame } from '../../pages/map_frame';
import type { MapFilterKeys } from '../map_chrome/map_filter_keys';

export type MapWalkthroughOverlayProps = Readonly<{
  frame: MapFrame;
  filterKeys: MapFilterKeys;
  logoBadgeKey: RefObject<HTMLElement | null>;
}>;

/**
 * The first overlay of the map page, placed once the spots have data: the map
 * walkthrough pointing at the logo badge and the chrome's buttons, while the
 * walkthrough mode asks for it. Drawn by the walkthrough; empty until then.
 */
export function MapWalkthroughOverlay(_props: MapWalkthroughOverlayProps) {
  return null;
}
