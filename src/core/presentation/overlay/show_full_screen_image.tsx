import type { WindPalette } from '@core/theme/wind_palette';
import { FullScreenImage } from './full_screen_image';
import { appOverlay } from './overlay_controller';

export type FullScreenImageOptions = Readonly<{ imageUrl: string; palette: WindPalette; label?: string }>;

/** Shows a photo from the network full screen over a dark barrier; its close button, the back button and Escape close it. Returns at once. */
export function showFullScreenImage(options: FullScreenImageOptions): void {
  void appOverlay.openModal<void>({
    kind: 'fullScreen',
    barrierDismissible: false,
    label: options.label,
    render: () => <FullScreenImage imageUrl={options.imageUrl} palette={options.palette} />,
  });
}
