/*
 * Draws an icon button that runs one asynchronous sequence per tap: a haptic click, the spot's
 * link, the share service, then a reaction to the outcome that service returns. The share service
 * and the analytics tracker are read from the jotai store inside the tap handler, so the button
 * neither subscribes to them nor re-renders when they change.
 */
import { useStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { BrandLinks } from '@core/config/brand_links';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { AppToast } from '@core/presentation/overlay/app_toast';
import { PressScale } from '@core/presentation/motion/press_scale';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { useKitLabels } from '@core/presentation/use_kit_labels';
import { shareServiceProvider } from '@core/share/share_service_provider';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpotEntity } from '@features/map';
import { ShareIcon } from './spot_detail_icons';

/**
 * Shares the spot's public page with its name through the device's share sheet;
 * without one, the text goes to the clipboard and a toast says so.
 */
export function SpotShareButton({ spot, palette }: Readonly<{ spot: WindSpotEntity; palette: WindPalette }>) {
  const store = useStore();
  const messages = useAppLocalizations();
  const labels = useKitLabels();
  const haptics = useHaptics();

  const share = async () => {
    haptics.selectionClick();
    const link = BrandLinks.spotUrl(spot.id);
    // The message text already holds the link. Everything after this line waits for the outcome,
    // since both reactions depend on it.
    const outcome = await store.get(shareServiceProvider).share({ text: messages.shareSpotMessage(spot.name, link), subject: messages.shareSpotTitle(spot.name) });
    if (outcome === 'copied') AppToast.show(labels.linkCopied, 'info');
    // Every outcome but 'failed' is tracked, so a copied link shows the toast and still counts as
    // a share.
    if (outcome !== 'failed') store.get(analyticsTrackerProvider).share('spot', spot.id);
  };

  return (
    <PressScale className="kit-toggle-icon-button spot-share-button" pressedScale={0.82} onTap={() => void share()} label={labels.share} title={labels.share}>
      <ShareIcon size={22} color={cssColor(palette.textMuted)} />
    </PressScale>
  );
}
