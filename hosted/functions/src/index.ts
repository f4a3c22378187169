/*
 * Starts the Admin SDK's app and exports the functions that the platform deploys, which it finds
 * by their export names. The app must exist before a port is made, since `currentHostedPort` asks
 * for the default app's database when it is called. For that reason, and so that settings are read
 * anew, functions receive the port factory and not a finished port; the triggers and jobs call it
 * once for each event or round.
 */
import { initializeApp } from 'firebase-admin/app';
import { hostedCallable } from './hosted_callable';
import { currentHostedPort } from './hosted_port';
import { schedules } from './hosted_schedules';
import { spotTriggers } from './hosted_triggers';

// The hosted functions: every callable of the server registry under its own name, the
// triggers of spot writes and the scheduled jobs. The app takes its project, credentials and
// default bucket from the functions environment; nothing here holds a key.
initializeApp();

/**
 * Passes the factory uncalled. Calling it here would read the settings once, at load, and hold
 * them for as long as the instance lives.
 */
const call = (name: string) => hostedCallable(name, currentHostedPort);

/**
 * Exports of a module are static, so each callable needs its own line. The constant's name is what
 * gets deployed and the text is what `hostedCallable` receives, so a new or renamed callable has
 * to change both alike.
 */
export const adminAnalyticsFeatureAdoption = call('adminAnalyticsFeatureAdoption');
export const adminAnalyticsGrowthEngagement = call('adminAnalyticsGrowthEngagement');
export const adminAnalyticsNotificationRetention = call('adminAnalyticsNotificationRetention');
export const adminAnalyticsRetention = call('adminAnalyticsRetention');
export const adminAnalyticsSpotContent = call('adminAnalyticsSpotContent');
export const adminBlockLostFoundPoster = call('adminBlockLostFoundPoster');
export const adminDeleteSpotHost = call('adminDeleteSpotHost');
export const adminEndSpotHost = call('adminEndSpotHost');
export const adminGetLostFoundPost = call('adminGetLostFoundPost');
export const adminGrantReporterPoints = call('adminGrantReporterPoints');
export const adminListLostFoundPosts = call('adminListLostFoundPosts');
export const adminListSpotHosts = call('adminListSpotHosts');
export const adminListSpotRequests = call('adminListSpotRequests');
export const adminListStaticSpots = call('adminListStaticSpots');
export const adminListUsers = call('adminListUsers');
export const adminModerateLostFoundPost = call('adminModerateLostFoundPost');
export const adminRemoveLostFoundPhoto = call('adminRemoveLostFoundPhoto');
export const adminRunMorningDigest = call('adminRunMorningDigest');
export const adminSetSpotHostHidden = call('adminSetSpotHostHidden');
export const adminSpotDiagnostics = call('adminSpotDiagnostics');
export const adminSyncSpotsStaticData = call('adminSyncSpotsStaticData');
export const adminTriggerRefresh = call('adminTriggerRefresh');
export const adminUpdateSpotById = call('adminUpdateSpotById');
export const adminUpdateSpotRequest = call('adminUpdateSpotRequest');
export const adminUpgradeReporterTier = call('adminUpgradeReporterTier');
export const adminUpsertSpotHost = call('adminUpsertSpotHost');
/**
 * The `admin` and `user` prefixes have no effect in `call`, which treats all names the same way.
 */
export const userAttachLostFoundPhoto = call('userAttachLostFoundPhoto');
export const userClaimLostFoundItem = call('userClaimLostFoundItem');
export const userCloseLostFoundPost = call('userCloseLostFoundPost');
export const userCreateLostFoundPost = call('userCreateLostFoundPost');
export const userDecideLostFoundClaim = call('userDecideLostFoundClaim');
export const userGetSmartSurfRecommendation = call('userGetSmartSurfRecommendation');
export const userMarkLostFoundReturned = call('userMarkLostFoundReturned');
export const userRecordLegalConsent = call('userRecordLegalConsent');
export const userReportLostFoundPost = call('userReportLostFoundPost');
export const userRequestSpot = call('userRequestSpot');
export const userSendLostFoundMessage = call('userSendLostFoundMessage');
export const userSetLiveWatchToken = call('userSetLiveWatchToken');
export const userSetReportLike = call('userSetReportLike');
export const userStartLiveWatch = call('userStartLiveWatch');
export const userStopLiveWatch = call('userStopLiveWatch');
export const userSubmitSpotReport = call('userSubmitSpotReport');

/**
 * The names must equal the keys that `spotTriggers` returns, and they become the deployed names. A
 * trigger added there is not deployed until it is also listed here.
 */
export const { spotMarkerForm, liveWatchReadings } = spotTriggers(currentHostedPort);
/**
 * The same holds for the jobs: one that `schedules` returns but this line does not name never runs
 * on a schedule.
 */
export const { lostFoundSweep, reportPhotoSweep, morningSummary, liveWatchSweep } = schedules(currentHostedPort);
