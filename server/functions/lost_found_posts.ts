/*
 * Creates lost & found posts and changes them through photos, reports and closing, and supplies
 * the paths, lookups and poster check that the claim and chat code share. A post starts 'open';
 * enough reports turn it 'hidden', and its poster can end it as 'expired'. Its id also names its
 * chat, its report record and its photo objects, so these are found without stored links. Calls
 * that change an existing post read it again inside the transaction, so the decision rests on its
 * current state.
 */
import { randomUUID } from 'node:crypto';
import { collection } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import type { PortTransaction } from '../port/server_port';
import { CallableError, type CallableContext } from './callable_types';
import { sendLostFoundPostAlerts } from './lost_found_alerts';
import type { ParsedRequestOf } from '@shared/callables/callable_contract';
import type { lostFoundContracts } from '@shared/callables/lost_found_contracts';
import { reporterTierOf, type LostFoundCaller } from './lost_found_context';
import { refuseDraftProblem } from './lost_found_text_checks';
import { takeDailyUse } from './usage_ledger';

type Contracts = typeof lostFoundContracts;
const DAY_MS = 86_400_000;

export const postPath = (postId: string) => `lost_found_posts/${postId}`;
/**
 * One chat per post follows from this path; the chat calls receive the same id as their chatId.
 */
export const chatPath = (postId: string) => `lost_found_chats/${postId}`;
/** The two objects a post's photo is uploaded to, issued by the create call. */
export const uploadPathsOf = (postId: string) => ({ photoPath: `lost_found/${postId}/photo.jpg`, thumbPath: `lost_found/${postId}/thumb.jpg` });

/** The post, or not-found. */
export async function existingPost(tx: Pick<PortTransaction, 'get'>, postId: string): Promise<Record<string, unknown>> {
  // Asking only for `get` lets callers pass a transaction or the plain document store, as
  // reportPost does with each in turn.
  const post = (await tx.get(postPath(postId))).data();
  if (post === undefined) throw new CallableError('not-found', 'This post no longer exists.');
  return post;
}

export function refuseUnlessPoster(post: Record<string, unknown>, uid: string): void {
  // A post without a uid matches no rider, so it is refused to everyone.
  if (post.uid !== uid) throw new CallableError('permission-denied', 'Only the poster can do this.');
}

/** `userCreateLostFoundPost`: a new open post at an existing spot, within the day's post limit. */
export async function createPost(request: ParsedRequestOf<Contracts['createPost']>, ctx: CallableContext, rider: LostFoundCaller): Promise<unknown> {
  const { rules, services } = rider;
  const { spotId, type, category, brand, colour, note, hasPhoto } = request;
  refuseDraftProblem({ brand, colour, note }, rules);
  if (!(await services.documents.get(`spots/${spotId}`)).exists) throw new CallableError('not-found', 'This spot no longer exists.');

  // A UUID without its dashes has 32 hex digits; the first 20 make an id with no "/" that would
  // split the path.
  const postId = randomUUID().replaceAll('-', '').slice(0, 20);
  // Creation and expiry share this one reading, so they lie exactly postTtlDays apart: 2 days
  // would be 172,800,000 ms.
  const now = services.clock.nowMs();
  // The tier is copied onto the post as it stands now; points earned later don't alter that copy
  // here.
  const tier = await reporterTierOf(services, rider.uid);
  const limit = { limit: rules.postsPerDay, message: `You can post up to ${rules.postsPerDay} items a day.` };
  await takeDailyUse(ctx, { feature: 'lostFoundPost', limit }, (_use, tx) => {
    // Optional texts and the tier are left out when undefined instead of being stored as empty
    // fields. The zero count and false flag are the starting points that reporting, approval and
    // alerts build on.
    tx.set(postPath(postId), {
      spotId,
      uid: rider.uid,
      type,
      category,
      ...(brand === undefined ? {} : { brand }),
      ...(colour === undefined ? {} : { colour }),
      ...(note === undefined ? {} : { note }),
      posterName: rider.name,
      ...(tier === undefined ? {} : { posterTier: tier }),
      status: 'open',
      createdAt: Timestamp.fromMillis(now),
      expiresAt: Timestamp.fromMillis(now + rules.postTtlDays * DAY_MS),
      photoUploadsIssued: hasPhoto,
      reportCount: 0,
      pointsAwarded: 0,
      alertSent: false,
    });
  });
  // The alerts read the post back by its id, so they must follow the write. The flag they set on
  // the post keeps a later run from alerting again.
  await sendLostFoundPostAlerts(rider, postId);
  return { postId, ...(hasPhoto ? { uploadPaths: uploadPathsOf(postId) } : {}) };
}

/** `userAttachLostFoundPhoto`: the poster's uploaded photo and thumbnail become the post's. */
export async function attachPhoto({ postId }: ParsedRequestOf<Contracts['attachPhoto']>, _ctx: CallableContext, { uid, services }: LostFoundCaller): Promise<unknown> {
  // The paths come from the post's id and not from the request, so a caller can't point a post at
  // another object.
  const paths = uploadPathsOf(postId);
  await services.documents.transaction(async (tx) => {
    const post = await existingPost(tx, postId);
    refuseUnlessPoster(post, uid);
    if (post.photoUploadsIssued !== true) throw new CallableError('failed-precondition', 'This post was created without a photo.');
    // Both objects must exist before either path is stored, so a post never gets a photo without
    // its thumbnail here. Attaching again just writes the same two paths.
    if (await services.storage.meta(paths.photoPath) === null || await services.storage.meta(paths.thumbPath) === null) {
      throw new CallableError('invalid-argument', 'Please upload the photo first.');
    }
    tx.update(postPath(postId), { photoPath: paths.photoPath, thumbPath: paths.thumbPath });
  });
  return { ok: true };
}

/** `userReportLostFoundPost`: one report per rider and post; enough distinct reporters hide it. */
export async function reportPost({ postId }: ParsedRequestOf<Contracts['reportPost']>, ctx: CallableContext, { uid, rules, services }: LostFoundCaller): Promise<unknown> {
  const reportsPath = `lost_found_reports/${postId}`;
  // Anything stored that isn't a list counts as no reporters, and entries that aren't text are
  // dropped.
  const reportersOf = (stored: unknown) => (Array.isArray(stored) ? stored.filter((r): r is string => typeof r === 'string') : []);
  const post = await existingPost(services.documents, postId);
  if (post.uid === uid) throw new CallableError('permission-denied', "You can't report your own post.");
  // A second report of the same post counts nothing and changes nothing.
  if (reportersOf((await services.documents.get(reportsPath)).data()?.reporters).includes(uid)) return { ok: true };
  const limit = { limit: rules.reportsPerDay, message: `You've used all your ${rules.reportsPerDay} reports today.` };
  await takeDailyUse(ctx, { feature: 'lostFoundReport', limit }, async (_use, tx) => {
    // Read again because the status may have changed since the check above, and it decides whether
    // the post may be hidden.
    const current = await existingPost(tx, postId);
    const next = [...reportersOf((await tx.get(reportsPath)).data()?.reporters), uid];
    tx.set(reportsPath, { reporters: next });
    // The count is the list's length, not a separate tally, so the two agree. With a limit of 3,
    // the third reporter hides an open post; a returned or expired one keeps its status and only
    // its count grows.
    tx.update(postPath(postId), { reportCount: next.length, ...(next.length >= rules.reportsToHide && current.status === 'open' ? { status: 'hidden' } : {}) });
  });
  return { ok: true };
}

/** `userCloseLostFoundPost`: the poster takes an open or hidden post down; its chat and claims close with it. */
export async function closePost({ postId }: ParsedRequestOf<Contracts['closePost']>, _ctx: CallableContext, { uid, services }: LostFoundCaller): Promise<unknown> {
  await services.documents.transaction(async (tx) => {
    const post = await existingPost(tx, postId);
    refuseUnlessPoster(post, uid);
    // Hidden posts can be closed too, so reports don't keep a poster from taking one down.
    if (post.status !== 'open' && post.status !== 'hidden') throw new CallableError('failed-precondition', 'This post is closed.');
    // A post closed by hand gets the status 'expired'; closedAt is what tells it was closed this
    // way.
    tx.update(postPath(postId), { status: 'expired', closedAt: services.clock.timestamp() });
    await closeConversation(tx, services, postId, null);
  });
  return { ok: true };
}

/** Closes the post's chat and every pending claim but `keepClaimerUid`'s. */
export async function closeConversation(tx: PortTransaction, services: CallableContext['services'], postId: string, keepClaimerUid: string | null): Promise<void> {
  // A chat exists only once a claim was approved, so many posts have none to close.
  if ((await tx.get(chatPath(postId))).exists) tx.update(chatPath(postId), { status: 'closed' });
  for (const claim of await services.documents.query(claimsOf(postId))) {
    // Approved and declined claims keep their status as a record of the decision; only unanswered
    // ones change.
    if (claim.id !== keepClaimerUid && claim.data()?.status === 'pending') tx.update(claim.path, { status: 'closed' });
  }
}

/**
 * The ids in this collection are the claimers' uids, which is what lets callers compare them with
 * a rider directly.
 */
export const claimsOf = (postId: string) => collection(`lost_found_posts/${postId}/claims`);
