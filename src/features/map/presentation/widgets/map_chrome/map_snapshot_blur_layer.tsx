export type MapSnapshotBlurLayerProps = Readonly<{
  /** The search view is open. */
  visible: boolean;
}>;

/**
 * Layer 2 of the map body, over the map and filling the body: the map blurred
 * while the search view is open (a DOM map blurs live, so no snapshot is taken).
 * Never takes touches. Drawn by the map chrome; empty until then.
 */
export function MapSnapshotBlurLayer(_props: MapSnapshotBlurLayerProps) {
  return null;
}
