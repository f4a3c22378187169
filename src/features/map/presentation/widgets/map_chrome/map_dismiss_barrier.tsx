export type MapDismissBarrierProps = Readonly<{
  /** Closes the recommendation panel. */
  onDismiss: () => void;
}>;

/**
 * Layer 5 of the map body, placed only while the recommendation panel is open: an
 * invisible layer over the map, the filters and the compass that takes every tap
 * and closes the panel. Drawn by the map chrome; empty until then.
 */
export function MapDismissBarrier(_props: MapDismissBarrierProps) {
  return null;
}
