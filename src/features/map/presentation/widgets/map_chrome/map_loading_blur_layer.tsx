import './map_chrome.css';
import type { WindPalette } from '@core/theme/wind_palette';

export type MapLoadingBlurLayerProps = Readonly<{
  /** The spots have data and the map exists. */
  ready: boolean;
  /** The layer is the same dark veil in both themes. */
  palette?: WindPalette;
}>;

/**
 * While the map loads, the whole screen is darkened and blurred except a
 * clear circle where the logo badge sits; once ready it fades out (400 ms)
 * and lets every touch through.
 */
export function MapLoadingBlurLayer({ ready }: MapLoadingBlurLayerProps) {
  return <div className="map-loading-blur" data-ready={ready ? 'true' : 'false'} aria-hidden="true" data-testid="map-loading-blur" />;
}
