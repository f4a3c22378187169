import { arrayRemove, arrayUnion } from '@shared/protocol/values';
import { isMap } from '../store/field_paths';
import type { ServerPort } from '../port/server_port';
import { riderContracts } from '@shared/callables/rider_contracts';
import { CallableError } from './callable_types';
import type { ParsedRequestOf } from '@shared/callables/callable_contract';
import type { CallableContext } from './callable_types';
import { handles, signedInCaller } from './contract_handlers';
import { pushReportLiked } from '../notifications/rider_pushes';

export const REPORT_LIKES_COLLECTION = 'spot_report_likes';

/** The author of today's report `reportId` at the spot; undefined when the spot has no such report, null for a guest's. */
async function reportAuthor(services: ServerPort, spotId: string, reportId: string): Promise<string | null | undefined> {
  const spot = (await services.documents.get(`spots/${spotId}`)).data();
  if (spot === undefined) throw new CallableError('not-found', 'This spot no longer exists.');
  const reports = Array.isArray(spot.reports) ? spot.reports : [];
  const report = reports.find((r) => isMap(r) && r.id === reportId);
  if (!isMap(report)) return undefined;
  return typeof report.uid === 'string' && report.uid !== '' ? report.uid : null;
}

/**
 * `userSetReportLike`: a signed-in rider likes or unlikes one of today's reports of a
 * spot. The report must be at the spot, and nobody likes their own. The rider's uid is
 * added to or removed from `spot_report_likes/{reportId}.likedBy` in one transaction;
 * a new like tells the author.
 */
async function userSetReportLike({ spotId, reportId, liked }: ParsedRequestOf<typeof riderContracts.setReportLike>, ctx: CallableContext, uid: string): Promise<unknown> {
  const { services } = ctx;

  const author = await reportAuthor(services, spotId, reportId);
  if (author === undefined) throw new CallableError('not-found', 'This report is no longer there.');
  if (author === uid) throw new CallableError('failed-precondition', 'You cannot like your own report.');

  const path = `${REPORT_LIKES_COLLECTION}/${reportId}`;
  const isNewLike = await services.documents.transaction(async (tx) => {
    const stored = (await tx.get(path)).data();
    const likedBy = Array.isArray(stored?.likedBy) ? stored.likedBy : [];
    tx.set(path, { spotId, likedBy: liked ? arrayUnion(uid) : arrayRemove(uid) }, { merge: true });
    return liked && !likedBy.includes(uid);
  });
  if (isNewLike && author !== null) await pushReportLiked(services, author, uid, spotId);
  return { ok: true };
}

export const reportLikeHandlers = [handles(riderContracts.setReportLike, userSetReportLike, signedInCaller('Sign in to like reports.'))];
