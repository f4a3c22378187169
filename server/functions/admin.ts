import { blockLostFoundPoster, getLostFoundPost, listLostFoundPosts, moderateLostFoundPost, removeLostFoundPhoto } from './admin_lost_found';
import { grantReporterPoints, listUsers, upgradeReporterTier } from './admin_users';
import { runMorningDigestNow } from './admin_notifications';
import { listSpotRequests, updateSpotRequest } from './admin_spot_requests';
import { deleteSpotHost, endSpotHost, listSpotHosts, setSpotHostHidden, upsertSpotHost } from './admin_spot_hosts';
import { listStaticSpots, syncSpotsStaticData, triggerRefresh, updateSpotById } from './admin_spots';
import type { CallableRegistry } from './callable_types';

/**
 * The administrators' callables. The invoker lets only callers on the server's own
 * administrator list reach any "admin…" handler (`admin_guard.ts`); each handler then
 * checks its arguments.
 */
export const adminCallables: CallableRegistry = {
  adminListUsers: listUsers,
  adminListStaticSpots: listStaticSpots,
  adminSyncSpotsStaticData: syncSpotsStaticData,
  adminTriggerRefresh: triggerRefresh,
  adminListSpotHosts: listSpotHosts,
  adminUpsertSpotHost: upsertSpotHost,
  adminSetSpotHostHidden: setSpotHostHidden,
  adminEndSpotHost: endSpotHost,
  adminDeleteSpotHost: deleteSpotHost,
  adminUpdateSpotById: updateSpotById,
  adminUpgradeReporterTier: upgradeReporterTier,
  adminGrantReporterPoints: grantReporterPoints,
  adminListSpotRequests: listSpotRequests,
  adminUpdateSpotRequest: updateSpotRequest,
  adminListLostFoundPosts: listLostFoundPosts,
  adminGetLostFoundPost: getLostFoundPost,
  adminModerateLostFoundPost: moderateLostFoundPost,
  adminBlockLostFoundPoster: blockLostFoundPoster,
  adminRemoveLostFoundPhoto: removeLostFoundPhoto,
  adminRunMorningDigest: runMorningDigestNow,
};
