import type { QuickViewSource, SpotOpenSource, WidgetTapSource, WidgetTapTarget } from '@core/analytics/analytics_enums';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import type { DeepLinkAction } from '@core/deep_link/deep_link_action';
import { debugLog } from '@core/logging/debug_log';
import type { AppNavigator } from '@core/navigation/app_navigator';
import type { LostFoundAccess } from '@features/lost_found';
import { handleLostFoundDeepLink } from '@features/lost_found';
import { launchSourcesFor, widgetTapSourceFor, type DeepLinkLaunchSources } from './deep_link_launch_sources';
import { isAwayFromMap } from './is_away_from_map';

/** The waits of a spot opening from a link, in milliseconds. */
export const DEEP_LINK_TIMINGS = Object.freeze({
  /** After going back to the map, before the filters are turned off. */
  afterReturnToMapMs: 300,
  /** Between two checks whether the map and the spots are ready. */
  readyCheckIntervalMs: 100,
  /** Waits for the map before going on regardless (3 s). */
  maxReadyWaits: 30,
  /** Before the camera move. */
  beforeCameraMoveMs: 400,
  /** Between the quick view and the spot page. */
  quickViewToDetailMs: 700,
});

export type DeepLinkTimers = Readonly<{ setTimeout(action: () => void, ms: number): unknown }>;

const globalTimers: DeepLinkTimers = { setTimeout: (action, ms) => globalThis.setTimeout(action, ms) };

/** What the handler needs of the map page. */
export type MapDeepLinkInputs = Readonly<{
  /** The page is shown; every step of an opening stops once it is not. */
  mounted: () => boolean;
  navigator: () => Pick<AppNavigator, 'goNamed' | 'pushNamed' | 'currentScreen'>;
  tracker: () => Pick<AnalyticsTracker, 'widgetTapped'>;
  /** The map controller exists and the spots stream holds data. */
  isMapReady: () => boolean;
  hasMapController: () => boolean;
  /** The spot among the current spots. */
  spotById: (spotId: string) => Readonly<{ lat: number; lng: number }> | undefined;
  /** Turns every map filter off. */
  resetFilters: () => void;
  /** An animated camera move to the spot at zoom 11.5. */
  animateToSpot: (spot: Readonly<{ lat: number; lng: number }>) => Promise<void>;
  /** Sends "spot_quick_view" and selects the spot (its quick view opens). */
  openQuickView: (spotId: string, source: QuickViewSource) => void;
  /** Sends "spot_opened" and pushes the spot's page. */
  openSpotDetails: (spotId: string, source: SpotOpenSource) => void;
  lostFoundAccess: () => LostFoundAccess;
  /** The run-wide flag: a widget tap was logged already. */
  isWidgetTapLogged: () => boolean;
  markWidgetTapLogged: () => void;
}>;

/**
 * Turns the app's deep-link actions into navigation on the map page: a spot link
 * goes back to the map, turns the filters off, waits for the map, moves the
 * camera to the spot, opens its quick view and, 700 ms later, its page; open and
 * join links bring the map back; a today-wind link pushes today's wind; lost &
 * found links go to their own handler. The first widget link of the run is
 * reported once.
 */
export class MapDeepLinkHandler {
  /** Raised by every spot opening; an opening whose generation has moved on stops at its next step. */
  #generation = 0;

  constructor(
    private readonly inputs: MapDeepLinkInputs,
    private readonly timers: DeepLinkTimers = globalTimers,
  ) {}

  /** Spot openings started so far. */
  get openingsStarted(): number {
    return this.#generation;
  }

  /** The listener of the deep-link stream; an action that arrives while the page is not shown is dropped. */
  handle(action: DeepLinkAction): void {
    const host = this.inputs;
    if (!host.mounted()) return;
    switch (action.type) {
      case 'DeepLinkSpotAction': {
        const source = widgetTapSourceFor(action.from);
        if (source) this.logWidgetTappedOnce(source, 'spot');
        void this.animateToSpotAndOpenDetails(action.spotId, launchSourcesFor(action.from));
        return;
      }
      case 'DeepLinkOpenAction': {
        const source = widgetTapSourceFor(action.from);
        if (source) this.logWidgetTappedOnce(source, 'app');
        this.backToMap();
        return;
      }
      case 'DeepLinkJoinAction':
        this.backToMap();
        return;
      case 'DeepLinkTodayWindAction':
        if (host.navigator().currentScreen !== 'todayWindScreen') host.navigator().pushNamed('todayWindScreen', { source: 'notification' });
        return;
      case 'DeepLinkLostFoundSpotAction':
      case 'DeepLinkLostFoundPostAction':
      case 'DeepLinkLostFoundChatAction':
        handleLostFoundDeepLink(
          action,
          host.lostFoundAccess(),
          host.navigator(),
          (spotId) => void this.animateToSpotAndOpenDetails(spotId),
          () => this.backToMap(),
        );
        return;
    }
  }

  isAwayFromMap(): boolean {
    return isAwayFromMap(this.inputs.navigator().currentScreen);
  }

  /** At most one "widget_tapped" per run of the app, however many widget links arrive. */
  logWidgetTappedOnce(source: WidgetTapSource, target: WidgetTapTarget): void {
    if (this.inputs.isWidgetTapLogged()) return;
    this.inputs.markWidgetTapLogged();
    this.inputs.tracker().widgetTapped(source, target);
  }

  /**
   * Opens a spot from a link. Every step runs only while the page is shown and
   * no newer opening has started; a spot that is not among the spots still gets
   * its quick view and its page (which handles the unknown id).
   */
  async animateToSpotAndOpenDetails(spotId: string, launchSources: DeepLinkLaunchSources | null = null): Promise<void> {
    const host = this.inputs;
    const generation = ++this.#generation;
    const current = () => host.mounted() && this.#generation === generation;
    if (!current()) return;

    if (this.isAwayFromMap()) {
      host.navigator().goNamed('mapScreen');
      await this.wait(DEEP_LINK_TIMINGS.afterReturnToMapMs);
      if (!current()) return;
    }

    host.resetFilters();

    for (let waits = 0; !host.isMapReady() && waits < DEEP_LINK_TIMINGS.maxReadyWaits; waits++) {
      await this.wait(DEEP_LINK_TIMINGS.readyCheckIntervalMs);
      if (!current()) return;
    }

    await this.wait(DEEP_LINK_TIMINGS.beforeCameraMoveMs);
    if (!current()) return;

    const spot = host.spotById(spotId);
    if (spot && host.hasMapController()) {
      try {
        await host.animateToSpot(spot);
      } catch (e) {
        debugLog(`[MapDeepLinks] camera move to ${spotId} failed: ${String(e)}`);
      }
      if (!current()) return;
    }

    host.openQuickView(spotId, launchSources?.quickView ?? 'deepLink');
    await this.wait(DEEP_LINK_TIMINGS.quickViewToDetailMs);
    if (!current()) return;

    host.openSpotDetails(spotId, launchSources?.spotOpen ?? 'deepLink');
  }

  private backToMap(): void {
    if (this.isAwayFromMap()) this.inputs.navigator().goNamed('mapScreen');
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.timers.setTimeout(resolve, ms);
    });
  }
}
