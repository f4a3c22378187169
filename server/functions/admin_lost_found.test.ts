/*
 * Drives the lost and found callables as one signed-in administrator and then reads the documents
 * and stored files to see what each call changed. The backend and the client last for the whole
 * run, while the posts, chats, claims, reports and blocks are wiped and seeded again before each
 * test. The tests therefore start from the same five posts and add what they need on top. Refusals
 * are compared as codes through `codeOf`, results through `call`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '@shared/protocol/errors';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { collection, collectionGroup } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';

// The administrators' lost & found moderation over the real server surface. Who may call is the
// administrator matrix's; here: arguments, the queue, the detail and what each action changes.

let ip: InProcessBackend;
let admin: InProcessClient;
/**
 * Minutes after 08:00 UTC on 1 June 2025, so `at(5)` is 08:05. A larger number means a newer post.
 */
const at = (minute: number) => Timestamp.fromMillis(Date.UTC(2025, 5, 1, 8) + minute * 60_000);

type Result = Record<string, unknown>;
const call = (name: string, data: unknown) => admin.backend.functions.call(name, data) as Promise<Result>;
/**
 * Gives 'ok' or the refusal's code; an error of another kind is thrown on, so that a broken test
 * does not look like a refusal.
 */
async function codeOf(name: string, data: unknown): Promise<string> {
  try {
    await call(name, data);
    return 'ok';
  } catch (error) {
    if (!(error instanceof FunctionsError)) throw error;
    return error.code;
  }
}
/**
 * The stored fields read straight from the server, past the callables; undefined when there is no
 * such document.
 */
const doc = (path: string) => ip.server.getDocument(path).data();
/**
 * A complete post whose expiry lies 30 days after its creation. `more` is spread last and so can
 * replace a default such as `reportCount`.
 */
const post = (uid: string, status: string, minute: number, more: Record<string, unknown> = {}) => ({
  spotId: 's1', uid, type: 'found', category: 'kite', posterName: 'Dana', status, createdAt: at(minute), expiresAt: at(minute + 60 * 24 * 30), reportCount: 0, pointsAwarded: 0, alertSent: true, ...more,
});

beforeAll(async () => {
  ip = await createInProcessBackend();
  admin = ip.newClient();
  await admin.signInTestUser({ uid: 'the-admin', admin: true });
});
afterAll(() => ip.dispose());

beforeEach(() => {
  const documents = ip.server.services.documents;
  // Claims and messages lie beneath single posts and chats, so a query of the parent collections
  // does not return them; the collection groups find them under whichever parent. Users and stored
  // files are not cleared and carry over to later tests.
  for (const source of [...['lost_found_posts', 'lost_found_chats', 'lost_found_reports', 'lost_found_blocks'].map((p) => collection(p)), collectionGroup('claims'), collectionGroup('messages')]) {
    for (const d of documents.query(source)) documents.delete(d.path);
  }
  // The minutes fall from 5 to 1 in the order written, which makes this order the newest-first
  // order the queue tests expect. u-dana has one open and one hidden post, which the block tests
  // count on.
  ip.server.seedDocuments({
    'spots/s1': { name: 'North Beach' },
    'lost_found_posts/p-open': post('u-dana', 'open', 5, { brand: 'North', pointsAwarded: 30 }),
    'lost_found_posts/p-hidden': post('u-dana', 'hidden', 4, { reportCount: 3 }),
    'lost_found_posts/p-returned': post('u-eli', 'returned', 3),
    'lost_found_posts/p-expired': post('u-eli', 'expired', 2, { reportCount: 1 }),
    'lost_found_posts/p-open-2': post('u-eli', 'open', 1),
  });
});

describe('the moderation queue', () => {
  // 'reported' is no status that a post here carries: it picks posts by their report count across
  // statuses, here the hidden one with 3 and the expired one with 1.
  it.each([
    [{}, ['p-open', 'p-hidden', 'p-returned', 'p-expired', 'p-open-2']],
    [{ status: 'open' }, ['p-open', 'p-open-2']],
    [{ status: 'hidden' }, ['p-hidden']],
    [{ status: 'returned' }, ['p-returned']],
    [{ status: 'expired' }, ['p-expired']],
    [{ status: 'reported' }, ['p-hidden', 'p-expired']],
  ])('lists %j newest first', async (filter, ids) => {
    const page = await call('adminListLostFoundPosts', { ...filter, limit: 50 });
    expect((page.posts as Result[]).map((p) => p.id)).toEqual(ids);
    // Five posts at most fit in one page of 50, so there must be no cursor to a further page.
    expect(page.nextCursor).toBeUndefined();
  });

  it('reads each post with ISO times, the points as given or not and the report count', async () => {
    const page = await call('adminListLostFoundPosts', { status: 'open' });
    // The stored 30 points come back as plain `true` and the 0 of p-open-2 as `false`; the amount
    // itself is not what the queue shows.
    expect((page.posts as Result[])[0]).toMatchObject({
      id: 'p-open', spotId: 's1', uid: 'u-dana', brand: 'North', status: 'open', createdAt: '2025-06-01T08:05:00.000Z', alertSent: true, pointsAwarded: true, reportCount: 0,
    });
    expect((page.posts as Result[])[1]).toMatchObject({ id: 'p-open-2', pointsAwarded: false });
  });

  it('runs through 120 posts in pages of 50 without a gap or a repeat, posts of one time included', async () => {
    const many: Record<string, Result> = {};
    // Every third post shares its time with the one before.
    for (let i = 0; i < 115; i++) many[`lost_found_posts/bulk-${String(i).padStart(3, '0')}`] = post('u-bulk', 'open', 100 + i - (i % 3 === 2 ? 1 : 0));
    // With the five seeded posts this makes 120. Numbers 1 and 2 both get minute 101, and so on
    // through the list. Counted from the newest, the 50th and 51st posts are bulk-064 and
    // bulk-065, both at minute 164, so the first page ends between two posts of one time. A cursor
    // that held the time alone would skip or repeat one of them.
    ip.server.seedDocuments(many);
    const seen: string[] = [];
    const sizes: number[] = [];
    let cursor: unknown;
    do {
      // The first request leaves the cursor out altogether; later ones hand back what the previous
      // page gave, unchanged.
      const page = await call('adminListLostFoundPosts', { limit: 50, ...(cursor === undefined ? {} : { cursor }) });
      sizes.push((page.posts as Result[]).length);
      seen.push(...(page.posts as Result[]).map((p) => p.id as string));
      cursor = page.nextCursor;
    } while (cursor !== undefined);
    // The last page holds the remaining 20 and ends the loop without a further empty page.
    expect(sizes).toEqual([50, 50, 20]);
    // The sizes add up to 120, so 120 different ids mean that none came twice and none is absent.
    expect(new Set(seen).size).toBe(120);
    // The bulk posts begin at minute 100, so the five seeded ones are the oldest and close the
    // list in their own order.
    expect(seen.slice(-5)).toEqual(['p-open', 'p-hidden', 'p-returned', 'p-expired', 'p-open-2']);
  });

  it.each([
    ['a status of another kind', { status: 'archived' }],
    ['a status in capitals', { status: 'OPEN' }],
    ['a page larger than 50', { limit: 51 }],
    ['a page of none', { limit: 0 }],
    ['a broken cursor', { cursor: 'c1' }],
    ['a cursor that is no text', { cursor: 7 }],
    ['a request that is a list', [1]],
  ])('refuses %s', async (_what, data) => {
    expect(await codeOf('adminListLostFoundPosts', data)).toBe('invalid-argument');
  });
});

describe('one post in detail', () => {
  it('holds the poster with account e-mail and block, the spot, claims, reports and the chat', async () => {
    // The block is on the claimer and not on the poster, so the two `blocked` flags must differ.
    // The message m2 is seeded ahead of m1 although it is the later one, which shows that the chat
    // is ordered by time and not by writing order or id.
    ip.server.seedDocuments({
      'users/u-dana': { displayName: 'Dana', reporterScore: { points: 120, tier: 'local' } },
      'lost_found_blocks/u-claimer': { blockedAt: at(0) },
      'lost_found_posts/p-open/claims/u-claimer': { uid: 'u-claimer', claimerName: 'Cleo', proof: 'Red bar with a blue leash', status: 'declined', declineCount: 1, createdAt: at(6) },
      'lost_found_reports/p-open': { reporters: ['u-r1', 'u-r2'] },
      'lost_found_chats/p-open': { participants: ['u-dana', 'u-claimer'], status: 'open', postId: 'p-open' },
      'lost_found_chats/p-open/messages/m2': { senderUid: 'u-claimer', text: 'Thanks!', createdAt: at(8) },
      'lost_found_chats/p-open/messages/m1': { senderUid: 'u-dana', text: 'At the kiosk', createdAt: at(7) },
    });
    const detail = await call('adminGetLostFoundPost', { postId: 'p-open' });
    // u-dana has a user document but never signed in here, hence no e-mail. The count of 2 takes
    // in the hidden post as well as the open one.
    expect(detail.poster).toEqual({ uid: 'u-dana', name: 'Dana', email: null, tier: 'local', blocked: false, postsCount: 2 });
    expect(detail.spot).toEqual({ spotId: 's1', name: 'North Beach' });
    expect(detail.claims).toEqual([{ uid: 'u-claimer', claimerName: 'Cleo', email: null, proof: 'Red bar with a blue leash', status: 'declined', declineCount: 1, createdAt: '2025-06-01T08:06:00.000Z', blocked: true }]);
    expect((detail.reports as Result[]).map((r) => r.uid)).toEqual(['u-r1', 'u-r2']);
    // `lastMessageAt` is the time of m2, minute 8, the newest of the two.
    expect(detail.chat).toMatchObject({ status: 'open', lastMessageAt: '2025-06-01T08:08:00.000Z', messages: [{ senderUid: 'u-dana', text: 'At the kiosk' }, { senderUid: 'u-claimer', text: 'Thanks!' }] });
  });

  it("gives the poster's account e-mail", async () => {
    const rider = ip.newClient();
    // Signing in creates the account that the e-mail is read from. The post itself names its
    // poster 'Dana', so 'Mia' in the answer shows that the rider's own name goes before the one
    // kept on the post.
    await rider.signInTestUser({ uid: 'u-mail', email: 'mail@example.com', displayName: 'Mia' });
    ip.server.seedDocuments({ 'lost_found_posts/p-mail': post('u-mail', 'open', 9) });
    const detail = await call('adminGetLostFoundPost', { postId: 'p-mail' });
    // No reporter score was seeded for this rider, so the tier is null rather than a lowest tier.
    expect(detail.poster).toMatchObject({ name: 'Mia', email: 'mail@example.com', tier: null, postsCount: 1 });
    expect(detail.chat).toBeUndefined();
  });

  // An id that would step out of the collection is refused as an argument before it is used as a
  // path, while a well-formed id without a post is 'not-found'.
  it.each([
    [{ postId: 'nope' }, 'not-found'],
    [{ postId: '../users/x' }, 'invalid-argument'],
    [{}, 'invalid-argument'],
  ])('refuses %j', async (data, code) => {
    expect(await codeOf('adminGetLostFoundPost', data)).toBe(code);
  });
});

describe('moderating a post', () => {
  // Expiry is open to both visible and hidden posts; the table of refusals below holds the moves
  // that are not allowed.
  it.each([
    ['hide', 'p-open', 'hidden'],
    ['restore', 'p-hidden', 'open'],
    ['expire', 'p-open', 'expired'],
    ['expire', 'p-hidden', 'expired'],
  ])('%s takes %s to %s', async (action, postId, status) => {
    expect(await codeOf('adminModerateLostFoundPost', { postId, action })).toBe('ok');
    expect(doc(`lost_found_posts/${postId}`)?.status).toBe(status);
  });

  it('closes the chat and pending claims of an expired post', async () => {
    // The chat has the same id as its post, and the claim lies beneath the post under the
    // claimer's uid.
    ip.server.seedDocuments({
      'lost_found_chats/p-open': { participants: ['u-dana', 'u-c'], status: 'open', postId: 'p-open' },
      'lost_found_posts/p-open/claims/u-c': { uid: 'u-c', status: 'pending', createdAt: at(6) },
    });
    await call('adminModerateLostFoundPost', { postId: 'p-open', action: 'expire' });
    expect([doc('lost_found_chats/p-open')?.status, doc('lost_found_posts/p-open/claims/u-c')?.status]).toEqual(['closed', 'closed']);
  });

  it.each(['p-open', 'p-hidden'])('expiring %s deletes its photo and thumbnail and clears both paths', async (postId) => {
    const storage = ip.server.services.storage;
    const paths = { photoPath: `lost_found/${postId}/photo.jpg`, thumbPath: `lost_found/${postId}/thumb.jpg` };
    // A file of another post, which must survive: the deletion may reach only the files of the
    // expired post.
    const other = 'lost_found/p-open-2/photo.jpg';
    for (const path of [...Object.values(paths), other]) storage.putPrivileged(path, new Uint8Array([1, 2, 3]), 'image/jpeg');
    // The stored fields are written together with the two paths, so the post keeps its status and
    // the other fields that the action looks at.
    ip.server.seedDocuments({ [`lost_found_posts/${postId}`]: { ...doc(`lost_found_posts/${postId}`), ...paths } });
    await call('adminModerateLostFoundPost', { postId, action: 'expire' });
    // `meta` gives null once no object is stored under the path.
    expect([storage.meta(paths.photoPath), storage.meta(paths.thumbPath)]).toEqual([null, null]);
    expect(doc(`lost_found_posts/${postId}`)).not.toHaveProperty('photoPath');
    expect(doc(`lost_found_posts/${postId}`)).not.toHaveProperty('thumbPath');
    expect(storage.meta(other)).not.toBeNull();
  });

  it('keeps the photo of a post whose expiry is refused', async () => {
    const storage = ip.server.services.storage;
    storage.putPrivileged('lost_found/p-returned/photo.jpg', new Uint8Array([1]), 'image/jpeg');
    // The refusal has to come before any file is deleted, because a deleted photo could not be
    // brought back by refusing afterwards.
    expect(await codeOf('adminModerateLostFoundPost', { postId: 'p-returned', action: 'expire' })).toBe('failed-precondition');
    expect(storage.meta('lost_found/p-returned/photo.jpg')).not.toBeNull();
  });

  it.each([
    [{ postId: 'p-returned', action: 'hide' }, 'failed-precondition'],
    [{ postId: 'p-returned', action: 'expire' }, 'failed-precondition'],
    [{ postId: 'p-expired', action: 'restore' }, 'failed-precondition'],
    [{ postId: 'p-open', action: 'delete' }, 'invalid-argument'],
    [{ postId: 'nope', action: 'hide' }, 'not-found'],
  ])('refuses %j and changes nothing', async (data, code) => {
    // For the id without a post this is undefined before and after, so the comparison also shows
    // that the refused call created no document.
    const before = doc(`lost_found_posts/${data.postId}`)?.status;
    expect(await codeOf('adminModerateLostFoundPost', data)).toBe(code);
    expect(doc(`lost_found_posts/${data.postId}`)?.status).toBe(before);
  });
});

describe('blocking a rider', () => {
  it("hides the rider's open posts and counts them; lifting the block hides nothing more", async () => {
    // Only p-open changes: p-hidden is u-dana's too but was hidden already and is not counted.
    expect(await call('adminBlockLostFoundPoster', { uid: 'u-dana', blocked: true })).toEqual({ hiddenPosts: 1 });
    // p-open-2 belongs to u-eli and stays open.
    expect(['p-open', 'p-hidden', 'p-open-2'].map((id) => doc(`lost_found_posts/${id}`)?.status)).toEqual(['hidden', 'hidden', 'open']);
    expect(doc('lost_found_blocks/u-dana')).toMatchObject({ blockedBy: 'the-admin' });
    expect(await call('adminBlockLostFoundPoster', { uid: 'u-dana', blocked: false })).toEqual({ hiddenPosts: 0 });
    // Lifting the block deletes the document instead of marking it, so its mere presence is what
    // stands for a block.
    expect(doc('lost_found_blocks/u-dana')).toBeUndefined();
  });

  it('counts only the posts this block hid: none when blocked again, one restored meanwhile when it comes back', async () => {
    // u-dana now has two open posts, p-open and p-open-3, and a returned one that a block must
    // leave alone.
    ip.server.seedDocuments({ 'lost_found_posts/p-open-3': post('u-dana', 'open', 6), 'lost_found_posts/p-returned-2': post('u-dana', 'returned', 7) });
    expect(await call('adminBlockLostFoundPoster', { uid: 'u-dana', blocked: true })).toEqual({ hiddenPosts: 2 });
    expect(await call('adminBlockLostFoundPoster', { uid: 'u-dana', blocked: true })).toEqual({ hiddenPosts: 0 });
    // Restoring works although the rider is still blocked, so the next block finds exactly this
    // one open post: the counts run 2, 0, 1.
    await call('adminModerateLostFoundPost', { postId: 'p-open-3', action: 'restore' });
    expect(await call('adminBlockLostFoundPoster', { uid: 'u-dana', blocked: true })).toEqual({ hiddenPosts: 1 });
    expect(doc('lost_found_posts/p-returned-2')?.status).toBe('returned');
    expect(doc('lost_found_posts/p-open-2')?.status).toBe('open');
  });

  // The flag must be a real boolean: leaving it out is refused and not read as false, and the text
  // 'yes' is not read as true.
  it.each([[{ uid: 'u-dana' }], [{ uid: 'u-dana', blocked: 'yes' }], [{ uid: 'a/b', blocked: true }]])('refuses %j', async (data) => {
    expect(await codeOf('adminBlockLostFoundPoster', data)).toBe('invalid-argument');
    expect(doc('lost_found_blocks/u-dana')).toBeUndefined();
  });
});

describe("removing a post's photo", () => {
  it('deletes both objects and clears both paths', async () => {
    const storage = ip.server.services.storage;
    const paths = { photoPath: 'lost_found/p-open/photo.jpg', thumbPath: 'lost_found/p-open/thumb.jpg' };
    for (const path of Object.values(paths)) storage.putPrivileged(path, new Uint8Array([1, 2, 3]), 'image/jpeg');
    // Seeds the post again with the paths, since the shared fixture has none.
    ip.server.seedDocuments({ 'lost_found_posts/p-open': post('u-dana', 'open', 5, paths) });
    expect(await codeOf('adminRemoveLostFoundPhoto', { postId: 'p-open' })).toBe('ok');
    expect([storage.meta(paths.photoPath), storage.meta(paths.thumbPath)]).toEqual([null, null]);
    expect(doc('lost_found_posts/p-open')).not.toHaveProperty('photoPath');
    expect(doc('lost_found_posts/p-open')).not.toHaveProperty('thumbPath');
    // A second removal finds no photo and still succeeds, so a repeated request does no harm.
    expect(await codeOf('adminRemoveLostFoundPhoto', { postId: 'p-open' })).toBe('ok');
  });

  // Having no photo is fine, but having no post is an error.
  it.each([[{ postId: 'nope' }, 'not-found'], [{ postId: '' }, 'invalid-argument']])('refuses %j', async (data, code) => {
    expect(await codeOf('adminRemoveLostFoundPhoto', data)).toBe(code);
  });
});
