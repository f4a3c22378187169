import './map_chrome.css';

export type MapSnapshotBlurLayerProps = Readonly<{
  /** The search view is open. */
  visible: boolean;
}>;

/**
 * Over the map, the map blurred while the search view is open (260 ms in and
 * out). The map is part of the page, so the browser blurs it live; no picture
 * of it is taken. It never takes touches.
 */
export function MapSnapshotBlurLayer({ visible }: MapSnapshotBlurLayerProps) {
  return <div className="map-snapshot-blur" data-visible={visible ? 'true' : 'false'} aria-hidden="true" data-testid="map-snapshot-blur" />;
}
