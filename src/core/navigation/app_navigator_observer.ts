import type { AnalyticsTracker } from '../analytics/analytics_tracker';

/**
 * Remembers the screen on top and reports each screen view ("screen_view"). The
 * router tells it the name of the page that comes on top when a page is pushed,
 * replaced or uncovered by a pop; dialogs and sheets are not pages and are never
 * reported, and a page without a name changes nothing.
 */
export class AppNavigatorObserver {
  private current = '';

  constructor(private readonly tracker: AnalyticsTracker) {}

  /** The name of the screen reported last; empty before the first. */
  get currentScreen(): string {
    return this.current;
  }

  /** A page came on top. */
  didShowPage(routeName: string | null | undefined): void {
    if (!routeName) return;
    this.current = routeName;
    this.tracker.screenView(routeName);
  }
}
