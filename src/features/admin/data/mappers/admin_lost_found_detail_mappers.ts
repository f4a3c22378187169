/*
 * Builds the admin's detailed view of one lost-and-found post from a decoded call result. The
 * exported reader checks the outer map, splits it into parts and passes each to a small reader for
 * that part; the post itself goes through the mapper shared with `admin_lost_found_mappers`. The
 * objects and lists built here are frozen at every level.
 */
import { lostFoundChatStatuses, lostFoundClaimStatuses } from '@features/lost_found';
import type {
  AdminLostFoundChatDetail,
  AdminLostFoundClaimDetail,
  AdminLostFoundPostDetail,
  AdminLostFoundPoster,
  AdminLostFoundReportDetail,
} from '@features/admin/domain/entities/admin_lost_found_post_detail';
import { asMap, bool, integer, isResultMap, type ResultMap } from './admin_result_readers';
import { byName, dateOrEpoch, mapsOf, partOf, presentText } from './admin_lost_found_fields';
import { adminLostFoundPostFromJson } from './admin_lost_found_mappers';

/**
 * Name, email and tier keep their missing state, so a screen can tell an absent value from a text;
 * only the uid falls back to an empty text.
 */
const posterOf = (m: ResultMap): AdminLostFoundPoster =>
  Object.freeze({
    uid: presentText(m, 'uid') ?? '',
    name: presentText(m, 'name'),
    email: presentText(m, 'email'),
    tier: presentText(m, 'tier'),
    blocked: bool(m, 'blocked', false),
    postsCount: integer(m, 'postsCount'),
  });

/**
 * Unlike the poster, a claimer without a name is shown as "Rider". The status is looked up among
 * the known claim statuses, with "pending" as the fallback.
 */
const claimOf = (m: ResultMap): AdminLostFoundClaimDetail =>
  Object.freeze({
    uid: presentText(m, 'uid') ?? '',
    claimerName: presentText(m, 'claimerName') ?? 'Rider',
    email: presentText(m, 'email'),
    proof: presentText(m, 'proof') ?? '',
    status: byName(m, 'status', lostFoundClaimStatuses, 'pending'),
    declineCount: integer(m, 'declineCount'),
    createdAt: dateOrEpoch(m, 'createdAt'),
    blocked: bool(m, 'blocked', false),
  });

const reportOf = (m: ResultMap): AdminLostFoundReportDetail => Object.freeze({ uid: presentText(m, 'uid') ?? '', email: presentText(m, 'email'), createdAt: dateOrEpoch(m, 'createdAt') });

// The chat's id, participants and times come along and are not kept.
const chatOf = (m: ResultMap): AdminLostFoundChatDetail =>
  Object.freeze({
    status: byName(m, 'status', lostFoundChatStatuses, 'closed'),
    messages: Object.freeze(mapsOf(m, 'messages').map((msg) => Object.freeze({ senderUid: presentText(msg, 'senderUid') ?? '', text: presentText(msg, 'text') ?? '', createdAt: dateOrEpoch(msg, 'createdAt') }))),
  });

/** `adminGetLostFoundPost`: the post with its poster, spot, claims, reports and chat. */
export function adminLostFoundPostDetailFromJson(data: unknown): AdminLostFoundPostDetail {
  // A result that is not a map fails here, before any part is read.
  const map = asMap(data, 'post detail');
  // Spot and chat are optional and become null when their key holds no map. Post and poster have
  // no such null: they are always built from what `partOf` gives.
  return Object.freeze({
    post: adminLostFoundPostFromJson(partOf(map, 'post')),
    poster: posterOf(partOf(map, 'poster')),
    spot: isResultMap(map.spot) ? Object.freeze({ spotId: presentText(map.spot, 'spotId') ?? '', name: presentText(map.spot, 'name') ?? '' }) : null,
    claims: Object.freeze(mapsOf(map, 'claims').map(claimOf)),
    reports: Object.freeze(mapsOf(map, 'reports').map(reportOf)),
    chat: isResultMap(map.chat) ? chatOf(map.chat) : null,
  });
}
