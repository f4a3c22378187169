import type { ServerServices } from '../server_services';
import { analyticsHistorySeed } from './analytics_history_seed';
import { demoRidersSeed } from './demo_riders_seed';
import { demoAdminRidersSeed } from './demo_admin_riders_seed';
import { demoRiderSeed } from './demo_rider_seed';
import { demoSettingsRidersSeed } from './demo_settings_riders_seed';
import { demoFavouritesSeed } from './demo_favourites_seed';
import { demoLostFoundClaimSeed } from './demo_lost_found_claim_seed';
import { demoSpotHostsSeed } from './demo_spot_hosts_seed';
import { demoLostFoundModerationSeed } from './demo_lost_found_moderation_seed';
import { demoLostFoundQueueSeed } from './demo_lost_found_queue_seed';
import { extendedForecastsSeed } from './extended_forecasts';
import { lostFoundSeed } from './lost_found_seed';
import { reportLikesSeed } from './report_likes_seed';
import { spotHostsSeed } from './spot_hosts_seed';
import { spotRequestsSeed } from './spot_requests_seed';
import { spotReportsSeed } from './spot_reports_seed';
import { spotsSeed } from './spots_seed';

/**
 * Writes demo or fixture data with server rights when the server starts. A seed
 * should be idempotent (it runs at every start): write only what is missing.
 */
export type SeedStep = (services: ServerServices) => Promise<void> | void;

/** The seed steps of every feature, in order; a feature adds its `server/seed/<data>.ts` here. */
export const seedSteps: readonly SeedStep[] = [spotsSeed(), extendedForecastsSeed(), lostFoundSeed(), demoRidersSeed(), spotRequestsSeed(), spotReportsSeed(), reportLikesSeed(), spotHostsSeed()];

/**
 * Demo data of `npm start` only, after the features' own: accounts that tests must not meet. The
 * order matters: the chooser's riders (Ana; Ben and the administrator; Ben's favourites) are
 * written first with the records the README describes, then what builds on them (Ana's claim
 * and listings), and last the dashboard's variety, which leaves those three riders alone, and
 * the moderation queue.
 */
export const demoSeedSteps: readonly SeedStep[] = [
  demoRiderSeed(),
  demoSettingsRidersSeed(),
  demoFavouritesSeed(),
  demoLostFoundClaimSeed(),
  demoSpotHostsSeed(),
  analyticsHistorySeed(),
  demoLostFoundModerationSeed(),
  demoAdminRidersSeed(),
  demoLostFoundQueueSeed(),
];
