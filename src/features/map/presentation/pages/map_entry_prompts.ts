import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import { debugLog } from '@core/logging/debug_log';
import type { ReporterTier } from '@shared/reporter_score/reporter_tier';

/** The signed-in rider as the entry prompts see it. */
export type EntryPromptRider = Readonly<{ uid: string; recommendationLimitsIntroSeen: boolean; tier: ReporterTier }>;

/** What the entry prompts need of the map page. */
export type MapEntryPromptsInputs = Readonly<{
  mounted: () => boolean;
  tracker: () => Pick<AnalyticsTracker, 'permissionPromptResult'>;
  signedInRider: () => EntryPromptRider | null;
  reportUserLastSeen: (uid: string) => Promise<void>;
  /** Asks for location at most once per run; whether it is granted. */
  promptLocationPermissionOnEntry: () => Promise<boolean>;
  checkAndStartListening: () => Promise<unknown>;
  /** The first-open camera move to the device. */
  focusInitialCameraOnUser: () => Promise<void>;
  /** Asks for notifications at most once per run; whether they are granted. */
  promptNotificationsOnEntry: () => Promise<boolean>;
  onboardingCompleted: () => boolean;
  /** The terms ask nothing of the rider (no welcome card stands, or may yet stand, over the map). */
  legalGateClear: () => boolean;
  /** No other screen (nor a sheet or dialog) stands above the map. */
  isMapRouteCurrent: () => boolean;
  /** Shows the limits introduction for the rider's tier; completes when it closes, in any way. */
  showRecommendationLimitsIntro: (tier: ReporterTier) => Promise<void>;
  markRecommendationLimitsIntroSeen: (uid: string) => Promise<void>;
}>;

/**
 * The prompts of entering the map, run in this order once the page's route has
 * come in: the last-seen report, the permission prompts (location, then
 * notifications, each answer reported, going on by themselves) and the daily
 * limits introduction, which does not wait for the permission dialogs. The page
 * starts the permission prompts and the introduction only once the terms ask
 * nothing, so that neither opens under the welcome card.
 */
export class MapEntryPrompts {
  #introShown = false;

  constructor(private readonly inputs: MapEntryPromptsInputs) {}

  /** This page has shown the limits introduction. */
  get recommendationIntroShown(): boolean {
    return this.#introShown;
  }

  reportLastSeen(): void {
    const rider = this.inputs.signedInRider();
    if (rider) void this.inputs.reportUserLastSeen(rider.uid);
  }

  /**
   * Location first: its answer is reported on every entry, whether or not a
   * dialog was shown; once granted, the location stream starts and the camera
   * goes to the device on first open. Then notifications, their answer reported.
   */
  async promptForPermissionsOnEntry(): Promise<void> {
    const host = this.inputs;
    try {
      const locationGranted = await host.promptLocationPermissionOnEntry();
      host.tracker().permissionPromptResult('location', locationGranted);
      if (locationGranted && host.mounted()) {
        await host.checkAndStartListening();
        if (host.mounted()) await host.focusInitialCameraOnUser();
      }
      if (!host.mounted()) return;
      const notificationsGranted = await host.promptNotificationsOnEntry();
      host.tracker().permissionPromptResult('notifications', notificationsGranted);
    } catch (e) {
      debugLog(`[MapPage] entry permission prompts failed: ${String(e)}`);
    }
  }

  /**
   * The one-time introduction of the daily recommendation limits: once per page,
   * for a signed-in rider who has not seen it, after the walkthrough, while the
   * map is the current screen and the terms ask nothing. Closing it, in any way,
   * stores it as seen.
   */
  maybeShowRecommendationIntro(): void {
    const host = this.inputs;
    if (this.#introShown || !host.mounted()) return;
    const rider = host.signedInRider();
    if (!rider || rider.recommendationLimitsIntroSeen) return;
    if (!host.onboardingCompleted()) return;
    if (!host.legalGateClear()) return;
    if (!host.isMapRouteCurrent()) return;
    this.#introShown = true;
    void this.showIntro(rider.uid, rider.tier);
  }

  private async showIntro(uid: string, tier: ReporterTier): Promise<void> {
    try {
      await this.inputs.showRecommendationLimitsIntro(tier);
    } catch (e) {
      debugLog(`[MapPage] limits introduction failed: ${String(e)}`);
      return;
    }
    try {
      await this.inputs.markRecommendationLimitsIntroSeen(uid);
    } catch (e) {
      debugLog(`[MapPage] storing the limits introduction as seen failed: ${String(e)}`);
    }
  }
}
