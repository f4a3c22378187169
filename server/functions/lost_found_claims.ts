/*
 * Takes a claim on a post from pending to approved, declined or closed. Each claim is stored under
 * its post with the claimer's uid as its id, so a rider has at most one per post and claiming
 * again overwrites it. Approval also opens the chat, stored under the post's own id, and may add
 * points to the finder's score. Marking the post returned then closes that chat and the claims
 * still pending. The post's status gates all three calls, and pushes go out only after the writes.
 */
import { collectionGroup, query, where } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import { defaultReporterTierThresholds, parseReporterTierThresholds } from '@shared/reporter_score/reporter_tier_thresholds';
import { isMap } from '../store/field_paths';
import { CallableError, type CallableContext } from './callable_types';
import { pushClaimDecision, pushNewClaim } from '../notifications/rider_pushes';
import type { ParsedRequestOf } from '@shared/callables/callable_contract';
import type { lostFoundContracts } from '@shared/callables/lost_found_contracts';
import type { LostFoundCaller } from './lost_found_context';
import { isValidLostFoundProof } from '@shared/lost_found/lost_found_validation';
import { refuseContactDetails } from './lost_found_text_checks';
import { chatPath, claimsOf, closeConversation, existingPost, postPath, refuseUnlessPoster } from './lost_found_posts';
import { takeDailyUse } from './usage_ledger';

type Contracts = typeof lostFoundContracts;

const claimPath = (postId: string, claimerUid: string) => `lost_found_posts/${postId}/claims/${claimerUid}`;

/** `userClaimLostFoundItem`: the rider's claim, with a proof only the poster reads. */
export async function claimItem({ postId, proof }: ParsedRequestOf<Contracts['claimItem']>, ctx: CallableContext, rider: LostFoundCaller): Promise<unknown> {
  const { uid, rules, services } = rider;
  // The proof is checked before the daily use is taken, so a badly sized one or one with contact
  // details never gets as far as the ledger.
  if (!isValidLostFoundProof(proof, rules)) {
    throw new CallableError('invalid-argument', `"proof" must be ${rules.proofMin} to ${rules.proofMax} characters long.`);
  }
  refuseContactDetails('Claims', proof);
  const limit = { limit: rules.claimsPerDay, message: `You've used all your ${rules.claimsPerDay} claims today.` };
  await takeDailyUse(ctx, { feature: 'lostFoundClaim', limit }, async (_use, tx) => {
    const post = await existingPost(tx, postId);
    if (post.uid === uid) throw new CallableError('permission-denied', 'You posted this item.');
    // Returned is tested ahead of the general check so the rider gets the more telling message;
    // any other status but 'open', such as hidden or expired, falls to the next line.
    if (post.status === 'returned') throw new CallableError('failed-precondition', 'This item was already handed to its owner.');
    if (post.status !== 'open') throw new CallableError('failed-precondition', 'This post is closed.');
    const earlier = (await tx.get(claimPath(postId, uid))).data();
    // A declined or closed claim passes here, so the rider may try again on the same post.
    if (earlier?.status === 'pending' || earlier?.status === 'approved') throw new CallableError('failed-precondition', 'You already claimed this item.');
    // The count survives a new claim because it is written back below. With a block at 2, the
    // first decline stores 1, the second claim carries that 1, its decline stores 2, and a third
    // claim is refused.
    const declines = typeof earlier?.declineCount === 'number' ? earlier.declineCount : 0;
    if (declines >= rules.declinesBeforeBlock) throw new CallableError('permission-denied', 'The finder declined your claims on this item.');
    // The collection group spans the claims of all posts, so this limits a rider's unanswered
    // claims overall, not per post.
    const open = await services.documents.query(query(collectionGroup('claims'), where('uid', '==', uid), where('status', '==', 'pending')));
    if (open.length >= rules.openClaimsPerRider) throw new CallableError('resource-exhausted', 'You have too many open claims. Wait for an answer first.');
    tx.set(claimPath(postId, uid), {
      uid,
      postId,
      claimerName: rider.name,
      proof,
      status: 'pending',
      createdAt: services.clock.timestamp(),
      declineCount: declines,
    });
  });
  // The post is read again for its poster's uid, since the copy above stays inside the callback.
  await pushNewClaim(services, String((await existingPost(services.documents, postId)).uid), uid, rider.name, postId);
  return { ok: true };
}

/**
 * `userDecideLostFoundClaim`: the poster approves a pending claim (opening the private chat and
 * giving the finder their points) or declines it.
 */
export async function decideClaim(request: ParsedRequestOf<Contracts['decideClaim']>, _ctx: CallableContext, { uid, rules, services }: LostFoundCaller): Promise<unknown> {
  const { postId, claimerUid, approve } = request;
  const answer = await services.documents.transaction(async (tx) => {
    const post = await existingPost(tx, postId);
    refuseUnlessPoster(post, uid);
    const claim = (await tx.get(claimPath(postId, claimerUid))).data();
    if (claim === undefined) throw new CallableError('not-found', 'This claim no longer exists.');
    // The post's returned state is tested before the claim's own, because returning a post closes
    // its pending claims: those would otherwise be reported as already decided.
    if (post.status === 'returned') throw new CallableError('failed-precondition', 'This item was already handed to its owner.');
    if (claim.status !== 'pending') throw new CallableError('failed-precondition', 'This claim was already decided.');
    if (post.status !== 'open') throw new CallableError('failed-precondition', 'This post is closed.');
    if (!approve) {
      const declines = typeof claim.declineCount === 'number' ? claim.declineCount : 0;
      // Raises the count that claimItem compares with its block limit. The post stays open, so
      // other claims can still be decided.
      tx.update(claimPath(postId, claimerUid), { status: 'declined', declineCount: declines + 1, decidedAt: services.clock.timestamp() });
      return { status: 'declined', pointsAwarded: 0 };
    }
    // A post has one chat, named after it, so a second approval would overwrite the first one's
    // participants. Claim ids are claimer uids, which is how this claim is left out of the search.
    const approvedElsewhere = (await services.documents.query(claimsOf(postId))).some((c) => c.id !== claimerUid && c.data()?.status === 'approved');
    if (approvedElsewhere) throw new CallableError('failed-precondition', 'Another claim on this item was already approved.');
    tx.update(claimPath(postId, claimerUid), { status: 'approved', decidedAt: services.clock.timestamp() });
    tx.set(chatPath(postId), { participants: [uid, claimerUid], status: 'open', postId, spotId: typeof post.spotId === 'string' ? post.spotId : '' });
    // On a lost post the poster is the owner and the claimer found the item; on any other type the
    // poster is the finder.
    const finder = post.type === 'lost' ? claimerUid : uid;
    const points = rules.approvalPoints;
    // Points are given once per post: createPost starts pointsAwarded at 0, and a positive number
    // there skips the award. A rule of 0 points turns awards off, and the approval still stands.
    if (points > 0 && !(typeof post.pointsAwarded === 'number' && post.pointsAwarded > 0)) {
      // The merge keeps the rest of the finder's user document, such as their alert settings and
      // favourites.
      tx.set(`users/${finder}`, { reporterScore: await scoreWithPoints(services, (await tx.get(`users/${finder}`)).data(), points) }, { merge: true });
      tx.update(postPath(postId), { pointsAwarded: points });
      return { status: 'approved', chatId: postId, pointsAwarded: points };
    }
    return { status: 'approved', chatId: postId, pointsAwarded: 0 };
  });
  // A refused decision throws inside the transaction, so the claimer hears only of one that was
  // made, whether approved or declined.
  await pushClaimDecision(services, claimerUid, uid, postId, approve);
  return answer;
}

/**
 * `userMarkLostFoundReturned`: the poster ends an open post as handed over. A found item needs
 * its owner's approved claim first; the chat closes and the other pending claims close.
 */
export async function markReturned({ postId }: ParsedRequestOf<Contracts['markReturned']>, _ctx: CallableContext, { uid, services }: LostFoundCaller): Promise<unknown> {
  await services.documents.transaction(async (tx) => {
    const post = await existingPost(tx, postId);
    refuseUnlessPoster(post, uid);
    if (post.status !== 'open') throw new CallableError('failed-precondition', 'This post is closed.');
    const approved = (await services.documents.query(claimsOf(postId))).find((c) => c.data()?.status === 'approved');
    // A lost post may end without any claim, as when the owner finds the item alone.
    if (post.type !== 'lost' && approved === undefined) throw new CallableError('failed-precondition', "Approve the owner's claim first.");
    tx.update(postPath(postId), { status: 'returned', returnedAt: Timestamp.fromMillis(services.clock.nowMs()) });
    // Without an approved claim the id is null, so no claimer is spared and every pending claim
    // closes.
    await closeConversation(tx, services, postId, approved?.id ?? null);
  });
  return { ok: true };
}

export const isChatParticipant = (chat: Record<string, unknown>, uid: string): boolean =>
  Array.isArray(chat.participants) && chat.participants.includes(uid);

/** The finder's reporter score with the approval's points added, its tier moved with them. */
async function scoreWithPoints(services: CallableContext['services'], user: Record<string, unknown> | undefined, points: number): Promise<Record<string, unknown>> {
  // A missing or malformed score starts from nothing, and points that aren't a finite number count
  // as 0, so the sum can't become NaN.
  const score = isMap(user?.reporterScore) ? user.reporterScore : {};
  const total = (typeof score.points === 'number' && Number.isFinite(score.points) ? score.points : 0) + points;
  // The first threshold is skipped, since whatever lies below the second is 'newcomer'. A setting
  // that yields no thresholds falls back to the defaults.
  const [, local, expert] =
    parseReporterTierThresholds(await services.remoteConfig.getString('reporter_score_tier_thresholds')) ?? defaultReporterTierThresholds;
  // The higher tier is tested first, as its totals pass the lower test too. If the thresholds were
  // 50 and 200, 45 points plus 10 would give 55 and 'local'; reaching a threshold exactly is
  // enough.
  return { points: total, tier: total >= expert ? 'localExpert' : total >= local ? 'local' : 'newcomer' };
}
