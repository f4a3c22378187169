/*
 * Drives the callables through an in-process backend with one signed-in client per rider, then
 * reads the stored documents straight from the server to see what each call changed. The backend
 * and the clients are made once for the whole run, while clock, remote values and the lost & found
 * documents are put back before each test. Tests make a post with `create`, move it on with
 * `call`, and turn a refusal into a comparable string with `outcome`. Steps within a test build on
 * each other, since claims need a post, chats need an approved claim, and the sweep needs the
 * clock moved on.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FunctionsError } from '@shared/protocol/errors';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { collection, collectionGroup } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import { lostFoundFailureFor } from '@features/lost_found/testing';
import { sweepLostFound } from './lost_found_sweep';

// The riders' lost & found callables over the real server surface: every refusal carries the
// code and words that the app maps to what it shows.

type Rider = 'poster' | 'owner' | 'other' | 'admin' | 'newcomer' | 'blocked';

let ip: InProcessBackend;
/**
 * Filled once in `beforeAll` from the keys of `uidOf`, which is why `call` may assert that a
 * rider's client exists.
 */
const riders = new Map<Rider, InProcessClient>();
let signedOut: InProcessClient;
/**
 * The keys decide which clients get signed in. The values come back in document paths, as a claim
 * is stored under its claimer's uid and a block under the blocked rider's.
 */
const uidOf: Record<Rider, string> = { poster: 'u-poster', owner: 'u-owner', other: 'u-other', admin: 'u-admin', newcomer: 'u-new', blocked: 'u-blocked' };

/**
 * Lets a refusal reject, so a setup step that is unexpectedly refused fails its test at once.
 * Steps whose refusal is the point go through `outcome`.
 */
async function call(who: Rider | 'signed out', name: string, data: Record<string, unknown>): Promise<Record<string, unknown>> {
  const client = who === 'signed out' ? signedOut : riders.get(who)!;
  return client.backend.functions.call(name, data) as Promise<Record<string, unknown>>;
}

/** The refusal as code and the failure the app maps it to, or "ok". */
async function outcome(who: Rider | 'signed out', name: string, data: Record<string, unknown>): Promise<string> {
  try {
    // The `await` has to stay inside the `try`: a returned promise would reject after the block
    // was left, and the refusal would never become a string.
    await call(who, name, data);
    return 'ok';
  } catch (error) {
    // Anything other than a callable's refusal is a broken test or server, so it is thrown on
    // instead of being compared as an outcome.
    if (!(error instanceof FunctionsError)) throw error;
    // The code alone is too coarse: `permission-denied` stands for blocked, accountTooNew,
    // ownPost, notAllowed and declinedTwice. The message tells them apart, so a reworded server
    // message that the app no longer maps shows up here.
    return `${error.code} → ${lostFoundFailureFor(error.code, error.message)}`;
  }
}

/**
 * `fields` is spread last, so a test can replace any default, even with a value of the wrong type.
 */
const create = (who: Rider, fields: Record<string, unknown> = {}) =>
  call(who, 'userCreateLostFoundPost', { spotId: 's1', type: 'found', category: 'kite', brand: 'North', colour: null, note: null, hasPhoto: false, ...fields });

beforeAll(async () => {
  ip = await createInProcessBackend();
  for (const rider of Object.keys(uidOf) as Rider[]) {
    const client = ip.newClient();
    // Only the owner signs in with a display name, which the test of a created post expects back
    // as `posterName`.
    await client.signInTestUser({ uid: uidOf[rider], displayName: rider === 'owner' ? 'Owner Olga' : null, admin: rider === 'admin' });
    riders.set(rider, client);
  }
  // Never signed in, so its calls reach the server without a caller.
  signedOut = ip.newClient();
});
afterAll(() => ip.dispose());

beforeEach(() => {
  ip.server.resetClock();
  // The accounts are freshly made, so a minimum age of 0 hours is what lets them act at all. The
  // rules are one JSON string: a test that sets its own replaces them whole and has to repeat the
  // 0.
  ip.server.setRemoteValues({ lost_found_enabled: 'true', lost_found_rules: '{"minAccountAgeHours": 0}' }, true);
  ip.server.setAdmins([uidOf.admin]);
  const existing = ip.server.services.documents;
  // Claims and messages lie beneath single posts and chats, so collection groups are needed to
  // reach them whatever their parent. `server_usage` is emptied so that one test's calls don't use
  // up the next one's daily limits. `users` is not in the list, so names and points written there
  // stay for later tests.
  const sources = [...['server_usage', 'lost_found_posts', 'lost_found_chats', 'lost_found_reports'].map((path) => collection(path)), collectionGroup('claims'), collectionGroup('messages')];
  for (const source of sources) for (const d of existing.query(source)) existing.delete(d.path);
  // Seeded after the wipe: the spot that `create` posts at by default, and the block that makes
  // the `blocked` rider refused.
  ip.server.seedDocuments({ 'spots/s1': { name: 'North Beach' }, [`lost_found_blocks/${uidOf.blocked}`]: { reason: 'test' } });
});

describe('the gate every call passes', () => {
  // Each row gives the caller, the remote values it changes and the expected outcome. The last two
  // rows differ only in who calls, showing that the switch stops riders but not a server
  // administrator.
  it.each<[string, Rider | 'signed out', Record<string, string>, string]>([
    ['signed out', 'signed out', {}, 'unauthenticated → notSignedIn'],
    ['a blocked rider', 'blocked', {}, 'permission-denied → blocked'],
    ['an account younger than the rule', 'newcomer', { lost_found_rules: '{"minAccountAgeHours": 24}' }, 'permission-denied → accountTooNew'],
    ['a rider while the switch is off', 'other', { lost_found_enabled: 'false' }, 'failed-precondition → disabled'],
    ['a server administrator while the switch is off', 'admin', { lost_found_enabled: 'false' }, 'ok'],
  ])('%s', async (_, who, remote, expected) => {
    ip.server.setRemoteValues(remote);
    // Brand, colour and note are left out here, and the administrator's row still gives "ok", so a
    // request may omit them.
    expect(await outcome(who, 'userCreateLostFoundPost', { spotId: 's1', type: 'lost', category: 'bar', hasPhoto: false })).toBe(expected);
  });

  // The right to pass the closed switch comes from `setAdmins` on the server. A uid listed in the
  // remote value `admin_uids` is still treated as an ordinary rider.
  it('grants nothing to a rider on the remote administrator list only', async () => {
    ip.server.setRemoteValues({ lost_found_enabled: 'false', admin_uids: JSON.stringify([uidOf.other]) });
    expect(await outcome('other', 'userCreateLostFoundPost', { spotId: 's1', type: 'lost', category: 'bar', hasPhoto: false })).toBe('failed-precondition → disabled');
  });

  // Each row spoils one field of an otherwise valid request. The emoji row pins down how length is
  // counted: each of the 20 emoji takes two UTF-16 units, so with the letter the brand is 41 units
  // long, though only 21 characters are seen.
  it.each<[string, Record<string, unknown>]>([
    ['a spot id with a slash', { spotId: 's1/claims/x' }],
    ['an unknown category', { category: 'car' }],
    ['a type in capitals', { type: 'LOST' }],
    ['a brand that is a number', { brand: 7 }],
    ['a note over the limit', { note: 'x'.repeat(501) }],
    ['a colour over the limit', { colour: 'x'.repeat(41) }],
    ['a brand over the limit in UTF-16 units (20 emoji and a letter)', { brand: `${'\u{1F3C4}'.repeat(20)}a` }],
    ['no photo answer', { hasPhoto: 'yes' }],
  ])('refuses %s with invalid-argument and writes nothing', async (_, fields) => {
    // Compares the bare code, as all rows share it. A request that got through would give "ok" and
    // fail the comparison.
    const result = await create('poster', fields).then(
      () => 'ok',
      (e: FunctionsError) => e.code,
    );
    expect(result).toBe('invalid-argument');
    // An empty collection means something only because `beforeEach` removed the posts of earlier
    // tests.
    expect(ip.server.services.documents.query(collection('lost_found_posts'))).toHaveLength(0);
  });
});

describe('posts', () => {
  it('creates an open post with the server time, its end and trimmed texts, and issues the upload paths', async () => {
    // The blanks are deliberate: the brand must come back trimmed, and a colour of nothing but a
    // blank must end up as no colour at all.
    const { postId, uploadPaths } = await create('owner', { brand: '  Duotone ', colour: ' ', note: 'Blue', hasPhoto: true });
    const post = ip.server.getDocument(`lost_found_posts/${postId}`).data()!;
    expect(post).toMatchObject({ spotId: 's1', uid: uidOf.owner, type: 'found', brand: 'Duotone', note: 'Blue', posterName: 'Owner Olga', status: 'open' });
    expect(post.colour).toBeUndefined();
    // Both times are read from the stored post, so the check doesn't depend on when the test runs:
    // 14 × 86,400,000 ms is 14 days.
    expect((post.expiresAt as Timestamp).toMillis() - (post.createdAt as Timestamp).toMillis()).toBe(14 * 86_400_000);
    expect(uploadPaths).toEqual({ photoPath: `lost_found/${postId}/photo.jpg`, thumbPath: `lost_found/${postId}/thumb.jpg` });
  });

  // The address row has neither "@" nor a full stop, so it is caught only if spelled-out forms are
  // recognised too. `nowhere` is well formed but has no spot document, hence `not-found` and not
  // `invalid-argument`.
  it.each<[string, Record<string, unknown>, string]>([
    ['a phone number in the note', { note: 'call 054 123 45 67' }, 'invalid-argument → contactDetails'],
    ['an address in the brand', { brand: 'me (at) mail [dot] com' }, 'invalid-argument → contactDetails'],
    ['a spot that does not exist', { spotId: 'nowhere' }, 'not-found → notFound'],
  ])('refuses %s', async (_, fields, expected) => {
    expect(await outcome('poster', 'userCreateLostFoundPost', { spotId: 's1', type: 'found', category: 'kite', hasPhoto: false, ...fields })).toBe(expected);
  });

  // No limit is set here, so the default applies: two posts pass and the third is refused. Fifty
  // minutes later it is still refused, so this is no short pause between posts.
  it('holds the daily post limit, whatever the rider does in between', async () => {
    await create('poster');
    await create('poster');
    expect(await outcome('poster', 'userCreateLostFoundPost', { spotId: 's1', type: 'found', category: 'kite', hasPhoto: false })).toBe('resource-exhausted → dailyPostLimit');
    ip.server.advanceClock(50 * 60_000);
    expect(await outcome('poster', 'userCreateLostFoundPost', { spotId: 's1', type: 'found', category: 'kite', hasPhoto: false })).toBe('resource-exhausted → dailyPostLimit');
  });

  it('attaches a photo only once both objects are there, and only for the poster', async () => {
    const { postId } = await create('poster', { hasPhoto: true });
    // Nothing is uploaded yet, so the poster is refused for the missing photo, while another rider
    // is refused for not being the poster.
    expect(await outcome('poster', 'userAttachLostFoundPhoto', { postId })).toBe('invalid-argument → photo');
    expect(await outcome('other', 'userAttachLostFoundPhoto', { postId })).toBe('permission-denied → notAllowed');
    const storage = riders.get('poster')!.backend.storage;
    await storage.uploadBytes(`lost_found/${postId}/photo.jpg`, new Uint8Array([0xff, 0xd8, 0xff]), { contentType: 'image/jpeg' });
    // Storage itself refuses a stranger's upload into the post's folder, so the thumbnail still
    // has to come from the poster.
    await expect(riders.get('other')!.backend.storage.uploadBytes(`lost_found/${postId}/thumb.jpg`, new Uint8Array([1]), { contentType: 'image/jpeg' })).rejects.toMatchObject({ code: 'permission-denied' });
    await storage.uploadBytes(`lost_found/${postId}/thumb.jpg`, new Uint8Array([0xff, 0xd8, 0xff]), { contentType: 'image/jpeg' });
    expect(await outcome('poster', 'userAttachLostFoundPhoto', { postId })).toBe('ok');
    // The paths reach the post by attaching and equal those issued at creation, both built from
    // the post id.
    expect(ip.server.getDocument(`lost_found_posts/${postId}`).data()).toMatchObject({ photoPath: `lost_found/${postId}/photo.jpg`, thumbPath: `lost_found/${postId}/thumb.jpg` });
  });

  // With two reports needed, the other rider's second report must not count: the post is still
  // open after it, and only the owner's report, from a second rider, hides it.
  it('hides a post once enough different riders report it, and refuses reporting one\'s own', async () => {
    ip.server.setRemoteValues({ lost_found_rules: '{"minAccountAgeHours": 0, "reportsToHide": 2}' });
    const { postId } = await create('poster');
    expect(await outcome('poster', 'userReportLostFoundPost', { postId })).toBe('permission-denied → ownPost');
    await call('other', 'userReportLostFoundPost', { postId });
    await call('other', 'userReportLostFoundPost', { postId });
    expect(ip.server.getDocument(`lost_found_posts/${postId}`).data()?.status).toBe('open');
    await call('owner', 'userReportLostFoundPost', { postId });
    expect(ip.server.getDocument(`lost_found_posts/${postId}`).data()?.status).toBe('hidden');
  });

  // The one report allowed goes to the first post. Repeating it is accepted without using up
  // anything, but a report of the second post is refused and must leave that post's `reportCount`
  // at 0.
  it('counts a rider\'s reports of the day on the server, a repeated report of one post not at all', async () => {
    ip.server.setRemoteValues({ lost_found_rules: '{"minAccountAgeHours": 0, "reportsPerDay": 1}' });
    const first = (await create('poster')).postId;
    const second = (await create('poster')).postId;
    await call('other', 'userReportLostFoundPost', { postId: first });
    expect(await outcome('other', 'userReportLostFoundPost', { postId: first })).toBe('ok');
    expect(await outcome('other', 'userReportLostFoundPost', { postId: second })).toBe('resource-exhausted → dailyReportLimit');
    expect(ip.server.getDocument(`lost_found_posts/${second}`).data()?.reportCount).toBe(0);
  });

  // Closing by hand gives the same status, `expired`, as the sweep gives a post past its end, so
  // later calls meet one closed state however it came about.
  it('closes an open post as expired, after which it takes no claim', async () => {
    const { postId } = await create('poster');
    expect(await outcome('other', 'userCloseLostFoundPost', { postId })).toBe('permission-denied → notAllowed');
    await call('poster', 'userCloseLostFoundPost', { postId });
    expect(ip.server.getDocument(`lost_found_posts/${postId}`).data()?.status).toBe('expired');
    expect(await outcome('poster', 'userCloseLostFoundPost', { postId })).toBe('failed-precondition → closed');
    expect(await outcome('owner', 'userClaimLostFoundItem', { postId, proof: 'It is mine' })).toBe('failed-precondition → closed');
  });
});

describe('the names other riders see', () => {
  // The three rows with contact details and the one without a name all end in the neutral "Rider".
  // A name holding a number is replaced whole, not cut down to its harmless part.
  it.each<[string, string | null, string]>([
    ['a plain name', 'Kite Kim', 'Kite Kim'],
    ['a phone number', 'Kim +44 7700 900123', 'Rider'],
    ['an e-mail address', 'kim@example.com', 'Rider'],
    ['an address written with (at) and [dot]', 'kim (at) example [dot] com', 'Rider'],
    ['no name', null, 'Rider'],
  ])('a display name with %s gives posterName and claimerName %j', async (_, displayName, shown) => {
    // Writes both riders' documents because one test checks the poster's and the claimer's name.
    // For null the field is left out altogether.
    for (const uid of [uidOf.poster, uidOf.other]) ip.server.services.documents.set(`users/${uid}`, { uid, ...(displayName === null ? {} : { displayName }) });
    const { postId } = await create('poster');
    await call('other', 'userClaimLostFoundItem', { postId, proof: 'It is mine' });
    expect(ip.server.getDocument(`lost_found_posts/${postId}`).data()?.posterName).toBe(shown);
    expect(ip.server.getDocument(`lost_found_posts/${postId}/claims/${uidOf.other}`).data()?.claimerName).toBe(shown);
  });
});

describe('claims, decisions and the chat', () => {
  // The second entry of a row runs after the post is made and before the claim under test. Only
  // the row on a second claim needs it, to put the first claim in place.
  it.each<[string, (postId: string) => Promise<unknown>, Rider, Record<string, unknown>, string]>([
    ['one\'s own post', async () => {}, 'poster', { proof: 'mine' }, 'permission-denied → ownPost'],
    ['a second claim', (postId) => call('owner', 'userClaimLostFoundItem', { postId, proof: 'It is mine' }), 'owner', { proof: 'Again mine' }, 'failed-precondition → alreadyClaimed'],
    ['a proof with a phone number', async () => {}, 'owner', { proof: 'call +972 54 123 4567' }, 'invalid-argument → contactDetails'],
    ['a proof of blanks', async () => {}, 'owner', { proof: '     ' }, 'invalid-argument → invalidInput'],
    ['a post that is gone', async () => {}, 'owner', { postId: 'gone', proof: 'It is mine' }, 'not-found → notFound'],
  ])('refuses a claim on %s', async (_, before, who, fields, expected) => {
    const { postId } = await create('poster');
    await before(postId as string);
    // `fields` comes after `postId`, so the row with the post that is gone can swap in an id that
    // doesn't exist.
    expect(await outcome(who, 'userClaimLostFoundItem', { postId, ...fields })).toBe(expected);
  });

  // Raises the post limit because four posts are needed. Claims on posts 0 and 1 fill the two open
  // places, so post 2 is refused. Declining post 0 frees a place, and the claim on post 2 becomes
  // the third of the day. The refused try can't have counted, or this one would have been the
  // fourth.
  it('refuses claims past the open-claims and the daily limits', async () => {
    ip.server.setRemoteValues({ lost_found_rules: '{"minAccountAgeHours": 0, "postsPerDay": 20, "openClaimsPerRider": 2, "claimsPerDay": 3}' });
    const ids = [];
    for (let i = 0; i < 4; i++) ids.push(((await create('poster')) as { postId: string }).postId);
    await call('owner', 'userClaimLostFoundItem', { postId: ids[0], proof: 'It is mine' });
    await call('owner', 'userClaimLostFoundItem', { postId: ids[1], proof: 'It is mine' });
    expect(await outcome('owner', 'userClaimLostFoundItem', { postId: ids[2], proof: 'It is mine' })).toBe('resource-exhausted → openClaimsLimit');
    await call('poster', 'userDecideLostFoundClaim', { postId: ids[0], claimerUid: uidOf.owner, approve: false });
    await call('owner', 'userClaimLostFoundItem', { postId: ids[2], proof: 'It is mine' });
    // Leaves one claim open, below the limit of two, so the next refusal can come only from the
    // daily limit.
    await call('poster', 'userDecideLostFoundClaim', { postId: ids[2], claimerUid: uidOf.owner, approve: false });
    expect(await outcome('owner', 'userClaimLostFoundItem', { postId: ids[3], proof: 'It is mine' })).toBe('resource-exhausted → dailyClaimLimit');
  });

  // A declined claim may be made again once, so the second pass of the loop succeeds, unlike a
  // second claim while the first is still open. The second decline shuts the rider out of this
  // item.
  it('blocks a rider\'s claims on an item after the finder declined them twice', async () => {
    const { postId } = await create('poster');
    for (let i = 0; i < 2; i++) {
      await call('owner', 'userClaimLostFoundItem', { postId, proof: 'It is mine' });
      await call('poster', 'userDecideLostFoundClaim', { postId, claimerUid: uidOf.owner, approve: false });
    }
    expect(await outcome('owner', 'userClaimLostFoundItem', { postId, proof: 'It is mine' })).toBe('permission-denied → declinedTwice');
  });

  it('approves a claim: the chat opens for the two, the finder gets the points, the claim is decided', async () => {
    const { postId } = await create('poster');
    await call('owner', 'userClaimLostFoundItem', { postId, proof: 'Red 9 m, my initials on the valve' });
    expect(await outcome('other', 'userDecideLostFoundClaim', { postId, claimerUid: uidOf.owner, approve: true })).toBe('permission-denied → notAllowed');
    const decision = await call('poster', 'userDecideLostFoundClaim', { postId, claimerUid: uidOf.owner, approve: true });
    // The chat takes the post's id, so each post has at most one chat and either id leads to the
    // other.
    expect(decision).toEqual({ status: 'approved', chatId: postId, pointsAwarded: 50 });
    expect(ip.server.getDocument(`lost_found_chats/${postId}`).data()).toEqual({ participants: [uidOf.poster, uidOf.owner], status: 'open', postId, spotId: 's1' });
    // `users` is not emptied between tests, so a total of exactly 50 relies on no earlier test
    // having approved a claim on one of the poster's items.
    expect(ip.server.getDocument(`users/${uidOf.poster}`).data()?.reporterScore).toMatchObject({ points: 50, tier: 'local' });
    expect(await outcome('poster', 'userDecideLostFoundClaim', { postId, claimerUid: uidOf.owner, approve: true })).toBe('failed-precondition → alreadyDecided');
  });

  it('keeps the chat to its two riders, its pace and the ban on contact details', async () => {
    const { postId } = await create('poster');
    await call('owner', 'userClaimLostFoundItem', { postId, proof: 'It is mine' });
    await call('poster', 'userDecideLostFoundClaim', { postId, claimerUid: uidOf.owner, approve: true });
    expect(await outcome('other', 'userSendLostFoundMessage', { chatId: postId, text: 'hi' })).toBe('permission-denied → notAllowed');
    expect(await outcome('owner', 'userSendLostFoundMessage', { chatId: postId, text: 'mail me: a@b.co' })).toBe('invalid-argument → contactDetails');
    // Passes straight after the refused message, so a refusal doesn't start the pause between
    // messages. The accepted one does, and the next is too fast.
    expect(await outcome('owner', 'userSendLostFoundMessage', { chatId: postId, text: ' Thanks! ' })).toBe('ok');
    expect(await outcome('owner', 'userSendLostFoundMessage', { chatId: postId, text: 'Again' })).toBe('resource-exhausted → tooFast');
    // A newly opened chat has no `lastMessageAt`; the first accepted message adds it.
    expect(ip.server.getDocument(`lost_found_chats/${postId}`).data()?.lastMessageAt).toBeInstanceOf(Timestamp);
  });

  it('marks a found item returned only after the owner\'s approval, closing the chat and the other claims', async () => {
    const { postId } = await create('poster');
    await call('owner', 'userClaimLostFoundItem', { postId, proof: 'It is mine' });
    // A second claim, left undecided, to show what becomes of it when the item goes back to
    // someone else.
    await call('other', 'userClaimLostFoundItem', { postId, proof: 'No, mine' });
    expect(await outcome('poster', 'userMarkLostFoundReturned', { postId })).toBe('failed-precondition → approveFirst');
    await call('poster', 'userDecideLostFoundClaim', { postId, claimerUid: uidOf.owner, approve: true });
    await call('poster', 'userMarkLostFoundReturned', { postId });
    expect(ip.server.getDocument(`lost_found_posts/${postId}`).data()?.status).toBe('returned');
    expect(ip.server.getDocument(`lost_found_chats/${postId}`).data()?.status).toBe('closed');
    expect(ip.server.getDocument(`lost_found_posts/${postId}/claims/${uidOf.other}`).data()?.status).toBe('closed');
    expect(await outcome('owner', 'userSendLostFoundMessage', { chatId: postId, text: 'Thanks' })).toBe('failed-precondition → closed');
    // The other rider's closed claim is still stored, yet the refusal is `handedOver` and not
    // `alreadyClaimed`. It also differs from the `closed` that a claim on an expired post gets.
    expect(await outcome('other', 'userClaimLostFoundItem', { postId, proof: 'Still mine' })).toBe('failed-precondition → handedOver');
  });
});

describe('housekeeping on the server clock', () => {
  it('expires open posts past their end and later removes them with their claims', async () => {
    const { postId } = await create('poster');
    await call('owner', 'userClaimLostFoundItem', { postId, proof: 'It is mine' });
    // One millisecond past the 14 days a post stays open, so the first sweep finds it just run
    // out.
    ip.server.advanceClock(14 * 86_400_000 + 1);
    expect(await sweepLostFound(ip.server.services.port)).toMatchObject({ expired: 1, removed: 0 });
    expect(ip.server.getDocument(`lost_found_posts/${postId}`).data()?.status).toBe('expired');
    expect(ip.server.getDocument(`lost_found_posts/${postId}/claims/${uidOf.owner}`).data()?.status).toBe('closed');
    // The expired post outlives the first sweep and is removed only by one 30 days later. The
    // second sweep must report 0 expired, so a post isn't expired twice.
    ip.server.advanceClock(30 * 86_400_000);
    expect(await sweepLostFound(ip.server.services.port)).toMatchObject({ expired: 0, removed: 1 });
    expect(ip.server.getDocument(`lost_found_posts/${postId}`).exists).toBe(false);
    // Claims are documents of their own beneath the post, so deleting the post alone would not
    // prove that they are gone.
    expect(ip.server.getDocument(`lost_found_posts/${postId}/claims/${uidOf.owner}`).exists).toBe(false);
  });
});
