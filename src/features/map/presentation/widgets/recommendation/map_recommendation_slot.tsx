import type { RefObject } from 'react';
import type { MapFrame } from '../../pages/map_frame';

export type MapRecommendationSlotProps = Readonly<{
  frame: MapFrame;
  /** Where the walkthrough finds the logo badge. */
  logoBadgeKey: RefObject<HTMLElement | null>;
  /** The logo badge tapped: asks for a recommendation among the frame's visible spots (or closes the open panel). */
  onLogoTap: () => void;
  /** A spot chosen in the panel. */
  onSpotChosen: (spotId: string) => void;
}>;

/**
 * Layer 6 of the map body: the logo badge at the top centre, which asks for a
 * smart surf recommendation, and the recommendation panel (keyed by the map
 * state's `recommendationOpenCount`). Drawn by the recommendation screens; empty
 * until then.
 */
export function MapRecommendationSlot(_props: MapRecommendationSlotProps) {
  return null;
}
