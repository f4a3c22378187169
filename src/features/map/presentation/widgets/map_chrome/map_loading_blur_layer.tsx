import type { WindPalette } from '../../../../../core/theme/wind_palette';

export type MapLoadingBlurLayerProps = Readonly<{
  /** The spots have data and the map has its controller. */
  ready: boolean;
  palette: WindPalette;
}>;

/**
 * The top overlay of the map page while the map is not ready: the screen dark and
 * blurred except a clear circle around the logo badge; it fades out once ready.
 * Drawn by the map chrome; empty until then.
 */
export function MapLoadingBlurLayer(_props: MapLoadingBlurLayerProps) {
  return null;
}
