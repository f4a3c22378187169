import './map_chrome.css';
import type { WindPalette } from '@core/theme/wind_palette';

export type SearchFocusScrimProps = Readonly<{
  /** The search view is open. */
  visible: boolean;
  onTap: () => void;
  /** The scrim is the same dark veil in both themes. */
  palette?: WindPalette;
}>;

/**
 * Darkens and blurs everything below it while the search is open (300 ms in
 * and out); the map under it cannot be panned, and a tap anywhere on it closes
 * the search. Closed, it takes no touches. The blur is the browser's own
 * backdrop filter over the live map, so no picture of the map is taken.
 */
export function SearchFocusScrim({ visible, onTap }: SearchFocusScrimProps) {
  return (
    <div
      className="map-search-scrim"
      data-visible={visible ? 'true' : 'false'}
      data-testid="map-search-scrim"
      aria-hidden="true"
      onClick={visible ? onTap : undefined}
    />
  );
}
