import './map_chrome.css';

export type MapDismissBarrierProps = Readonly<{ onDismiss: () => void }>;

/** While the recommendation panel is open: an invisible layer that takes every tap and closes the panel. */
export function MapDismissBarrier({ onDismiss }: MapDismissBarrierProps) {
  return <div className="map-dismiss-barrier" data-testid="map-dismiss-barrier" aria-hidden="true" onClick={onDismiss} />;
}
