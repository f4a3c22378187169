import { collection, query, where } from '@shared/protocol/document_refs';
import { deleteField, Timestamp } from '@shared/protocol/values';
import type { ServerPort } from '../port/server_port';
import { isMap } from '../store/field_paths';
import { adminContracts as contracts } from '@shared/callables/admin_contracts';
import { CallableError } from './callable_types';
import { handles } from './contract_handlers';
import { chatPath, claimsOf, closeConversation, existingPost, postPath, uploadPathsOf } from './lost_found_posts';

// Lost & found moderation for the server's administrators (the invoker's guard lets nobody
// else reach these). Results carry times as ISO texts.

export const LOST_FOUND_BLOCKS_COLLECTION = 'lost_found_blocks';
const POSTS_COLLECTION = 'lost_found_posts';

const millisOf = (value: unknown) => (value instanceof Timestamp ? value.toMillis() : 0);
const isoOf = (value: unknown) => (value instanceof Timestamp ? value.toDate().toISOString() : '');
const textOr = <D>(value: unknown, fallback: D) => (typeof value === 'string' && value !== '' ? value : fallback);
const isBlocked = async (services: ServerPort, uid: string) => uid !== '' && (await services.documents.get(`${LOST_FOUND_BLOCKS_COLLECTION}/${uid}`)).exists;

/** A post document as the moderation screens read it. */
function postForAdmin(id: string, d: Record<string, unknown>) {
  return {
    id,
    spotId: textOr(d.spotId, ''),
    uid: textOr(d.uid, ''),
    type: d.type,
    category: d.category,
    brand: textOr(d.brand, null),
    colour: textOr(d.colour, null),
    note: textOr(d.note, null),
    photoPath: textOr(d.photoPath, null),
    thumbPath: textOr(d.thumbPath, null),
    posterName: textOr(d.posterName, 'Rider'),
    posterTier: textOr(d.posterTier, null),
    status: d.status,
    createdAt: isoOf(d.createdAt),
    expiresAt: isoOf(d.expiresAt),
    alertSent: d.alertSent === true,
    // Stored as the points given (0 before any).
    pointsAwarded: typeof d.pointsAwarded === 'number' ? d.pointsAwarded > 0 : d.pointsAwarded === true,
    reportCount: typeof d.reportCount === 'number' ? d.reportCount : 0,
  };
}

// The queue runs newest first, ties by id; a cursor is the last key of the page before.
type QueueKey = readonly [createdAtMs: number, id: string];
const after = ([ms, id]: QueueKey, [cursorMs, cursorId]: QueueKey) => ms < cursorMs || (ms === cursorMs && id < cursorId);
const encodeCursor = (key: QueueKey) => Buffer.from(JSON.stringify(key)).toString('base64url');

/** The key inside a cursor the contract let through as a text. */
function cursorKey(value: string | null): QueueKey | null {
  if (value === null) return null;
  const refuse = () => new CallableError('invalid-argument', '"cursor" must be the nextCursor of an earlier page.');
  let key: unknown;
  try {
    key = JSON.parse(Buffer.from(value, 'base64url').toString('utf8'));
  } catch {
    throw refuse();
  }
  if (!Array.isArray(key) || key.length !== 2 || typeof key[0] !== 'number' || !Number.isFinite(key[0]) || typeof key[1] !== 'string') throw refuse();
  return [key[0], key[1]];
}

/** `adminListLostFoundPosts`: one page of the queue of a status (or every post), newest first. */
export const listLostFoundPosts = handles(contracts.listLostFoundPosts, async (request, { services }) => {
  const { status, limit: size } = request;
  const cursor = cursorKey(request.cursor);
  const matching = (await services.documents.query(collection(POSTS_COLLECTION)))
    .map((s) => ({ id: s.id, d: s.data() ?? {} }))
    .filter(({ d }) => status === null || (status === 'reported' ? typeof d.reportCount === 'number' && d.reportCount > 0 : d.status === status))
    .map((p) => ({ ...p, key: [millisOf(p.d.createdAt), p.id] as QueueKey }))
    .filter(({ key }) => cursor === null || after(key, cursor))
    .sort((a, b) => b.key[0] - a.key[0] || (a.key[1] < b.key[1] ? 1 : a.key[1] > b.key[1] ? -1 : 0));
  const page = matching.slice(0, size);
  const last = page.at(-1);
  return {
    posts: page.map(({ id, d }) => postForAdmin(id, d)),
    ...(matching.length > size && last ? { nextCursor: encodeCursor(last.key) } : {}),
  };
});

/** `adminGetLostFoundPost`: the post with its poster (account e-mail, block), spot, claims, reports and chat. */
export const getLostFoundPost = handles(contracts.getLostFoundPost, async ({ postId }, { services }) => {
  const post = await existingPost(services.documents, postId);
  const posterUid = textOr(post.uid, '');
  const userOf = async (uid: string) => (uid === '' ? undefined : (await services.documents.get(`users/${uid}`)).data());
  const emailOf = async (uid: string) => (uid === '' ? null : ((await services.accounts.account(uid))?.email ?? null));
  const posterDoc = await userOf(posterUid);
  const score = posterDoc?.reporterScore;
  const spot = typeof post.spotId === 'string' && post.spotId !== '' ? await services.documents.get(`spots/${post.spotId}`) : null;
  const reporters = (await services.documents.get(`lost_found_reports/${postId}`)).data()?.reporters;
  const chat = await services.documents.get(chatPath(postId));
  const chatData = chat.data();
  const messages = chat.exists ? (await services.documents.query(collection(`${chatPath(postId)}/messages`))).map((m) => m.data() ?? {}) : [];
  messages.sort((a, b) => millisOf(a.createdAt) - millisOf(b.createdAt));

  return {
    post: postForAdmin(postId, post),
    poster: {
      uid: posterUid,
      name: textOr(posterDoc?.displayName, null) ?? textOr((await services.accounts.account(posterUid))?.displayName, null) ?? textOr(post.posterName, null),
      email: await emailOf(posterUid),
      tier: isMap(score) ? textOr(score.tier, null) : null,
      blocked: await isBlocked(services, posterUid),
      postsCount: posterUid === '' ? 0 : (await services.documents.query(collection(POSTS_COLLECTION))).filter((p) => p.data()?.uid === posterUid).length,
    },
    ...(spot?.exists ? { spot: { spotId: spot.id, name: textOr(spot.data()?.name, spot.id) } } : {}),
    claims: await Promise.all((await services.documents.query(claimsOf(postId))).map(async (c) => {
      const d = c.data() ?? {};
      return {
        uid: c.id,
        claimerName: textOr(d.claimerName, 'Rider'),
        email: await emailOf(c.id),
        proof: textOr(d.proof, ''),
        status: d.status,
        declineCount: typeof d.declineCount === 'number' ? d.declineCount : 0,
        createdAt: isoOf(d.createdAt),
        blocked: await isBlocked(services, c.id),
      };
    })),
    // Reports are kept as a list of riders, without their times.
    reports: await Promise.all((Array.isArray(reporters) ? reporters.filter((r): r is string => typeof r === 'string') : []).map(async (uid) => ({ uid, email: await emailOf(uid) }))),
    ...(chatData
      ? {
          chat: {
            id: postId,
            status: chatData.status,
            participants: Array.isArray(chatData.participants) ? chatData.participants : [],
            createdAt: isoOf(chatData.createdAt),
            lastMessageAt: isoOf(messages.at(-1)?.createdAt),
            messages: messages.map((m) => ({ senderUid: textOr(m.senderUid, ''), text: textOr(m.text, ''), createdAt: isoOf(m.createdAt) })),
          },
        }
      : {}),
  };
});

/**
 * `adminModerateLostFoundPost`: `hide` takes an open post off the spot's list, `restore` lists a
 * hidden one again, `expire` closes an open or hidden post with its chat and pending claims.
 * A returned post stays as it is.
 */
export const moderateLostFoundPost = handles(contracts.moderateLostFoundPost, async ({ postId, action }, { services }) => {
  await services.documents.transaction(async (tx) => {
    const status = (await existingPost(tx, postId)).status;
    const refuse = (why: string) => new CallableError('failed-precondition', why);
    if (action === 'hide') {
      if (status !== 'open' && status !== 'hidden') throw refuse('Only an open post can be hidden.');
      tx.update(postPath(postId), { status: 'hidden' });
    } else if (action === 'restore') {
      if (status !== 'hidden' && status !== 'open') throw refuse('Only a hidden post can be restored.');
      tx.update(postPath(postId), { status: 'open' });
    } else {
      if (status !== 'open' && status !== 'hidden' && status !== 'expired') throw refuse('A returned post cannot be expired.');
      if (status === 'expired') return;
      tx.update(postPath(postId), { status: 'expired', closedAt: services.clock.timestamp(), photoPath: deleteField(), thumbPath: deleteField() });
      await closeConversation(tx, services, postId, null);
    }
  });
  // An expired post keeps no photo.
  if (action === 'expire') await deletePhotoObjects(services, postId);
  return { ok: true };
});

/** Deletes a post's photo and thumbnail; the paths are the server's own for the post, never the stored ones. */
async function deletePhotoObjects(services: ServerPort, postId: string): Promise<void> {
  const { photoPath, thumbPath } = uploadPathsOf(postId);
  await services.storage.delete(photoPath);
  await services.storage.delete(thumbPath);
}

/** `adminBlockLostFoundPoster`: bars a rider from lost & found and hides their open posts (or lifts the bar). */
export const blockLostFoundPoster = handles(contracts.blockLostFoundPoster, async ({ uid, blocked }, { services, caller }) => {
  const blockPath = `${LOST_FOUND_BLOCKS_COLLECTION}/${uid}`;
  if (!blocked) {
    await services.documents.transaction(async (tx) => {
      if ((await tx.get(blockPath)).exists) tx.delete(blockPath);
    });
    return { hiddenPosts: 0 };
  }
  const posts = await services.documents.query(query(collection(POSTS_COLLECTION), where('uid', '==', uid)));
  const hiddenPosts = await services.documents.transaction(async (tx) => {
    // Counted as read in the transaction: only the posts this block takes from open to hidden.
    const open: typeof posts = [];
    for (const p of posts) if ((await tx.get(p.path)).data()?.status === 'open') open.push(p);
    tx.set(blockPath, { blockedAt: services.clock.timestamp(), blockedBy: caller?.uid ?? '' });
    for (const post of open) tx.update(post.path, { status: 'hidden' });
    return open.length;
  });
  return { hiddenPosts };
});

/** `adminRemoveLostFoundPhoto`: deletes the post's photo and thumbnail and clears both paths. */
export const removeLostFoundPhoto = handles(contracts.removeLostFoundPhoto, async ({ postId }, { services }) => {
  await existingPost(services.documents, postId);
  await deletePhotoObjects(services, postId);
  await services.documents.transaction(async (tx) => {
    await existingPost(tx, postId);
    tx.update(postPath(postId), { photoPath: deleteField(), thumbPath: deleteField() });
  });
  return { ok: true };
});
