import './map_chrome.css';
import type { WindPalette } from '@core/theme/wind_palette';

/** The clear circle kept for the logo badge while the map loads. */
export const LOADING_BLUR_HOLE_DIAMETER = 60;
/** Below the top safe inset, the centre of the hole. */
export const LOADING_BLUR_HOLE_TOP = 42;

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
