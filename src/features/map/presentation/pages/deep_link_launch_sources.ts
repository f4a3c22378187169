import type { QuickViewSource, SpotOpenSource, WidgetTapSource } from '@core/analytics/analytics_enums';
import type { DeepLinkFrom } from '@core/deep_link/deep_link_action';

/** What a spot opened from a link reports as the source of its quick view and of its opening. */
export type DeepLinkLaunchSources = Readonly<{ spotOpen: SpotOpenSource; quickView: QuickViewSource }>;

/** The widget a link came from ("widget": the favourites widget; "live_watch": the live-watch notification), none for a plain link. */
export function widgetTapSourceFor(from: DeepLinkFrom | null): WidgetTapSource | null {
  switch (from) {
    case 'widget':
      return 'favorites';
    case 'live_watch':
      return 'liveWatch';
    default:
      return null;
  }
}

/** The launch sources of a link by where it came from; none for a plain link (the spot then reports `deepLink`). */
export function launchSourcesFor(from: DeepLinkFrom | null): DeepLinkLaunchSources | null {
  switch (from) {
    case 'widget':
      return { spotOpen: 'widget', quickView: 'widget' };
    case 'live_watch':
      return { spotOpen: 'liveWatch', quickView: 'liveWatch' };
    default:
      return null;
  }
}
