import { blockLostFoundPoster, getLostFoundPost, listLostFoundPosts, moderateLostFoundPost, removeLostFoundPhoto } from './admin_lost_found';
import { grantReporterPoints, listUsers, upgradeReporterTier } from './admin_users';
import { runMorningDigestNow } from './admin_notifications';
import { listSpotRequests, updateSpotRequest } from './admin_spot_requests';
import { deleteSpotHost, endSpotHost, listSpotHosts, setSpotHostHidden, upsertSpotHost } from './admin_spot_hosts';
import { listStaticSpots, syncSpotsStaticData, triggerRefresh, updateSpotById } from './admin_spots';
import type { ContractHandler } from './contract_handlers';

/**
 * The administrators' callables. The invoker lets only callers on the server's own
 * administrator list reach any "admin…" handler (`admin_guard.ts`); the contract then
 * checks its arguments.
 */
export const adminHandlers: readonly ContractHandler[] = [
  listUsers,
  listStaticSpots,
  syncSpotsStaticData,
  triggerRefresh,
  listSpotHosts,
  upsertSpotHost,
  setSpotHostHidden,
  endSpotHost,
  deleteSpotHost,
  updateSpotById,
  upgradeReporterTier,
  grantReporterPoints,
  listSpotRequests,
  updateSpotRequest,
  listLostFoundPosts,
  getLostFoundPost,
  moderateLostFoundPost,
  blockLostFoundPoster,
  removeLostFoundPhoto,
  runMorningDigestNow,
];
