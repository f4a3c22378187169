/*
 * Runs the spot listing callables as an administrator on one in-process backend, then lets riders
 * edit the listing document directly to see whom the document rules allow. Accounts are made once
 * for the whole run, while the spots, listings and profiles are wiped and seeded again before each
 * test. Most cases go through `upsert`, which sends a valid request with some fields replaced, and
 * then read the result from the server's own store with `stored`. Refusals are turned into plain
 * values by `failure`, so they can be compared like any other result.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FirestoreError, FunctionsError } from '@shared/protocol/errors';
import { collection, doc } from '@shared/protocol/document_refs';
import { serverTimestamp, Timestamp } from '@shared/protocol/values';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';

// The administrators' listing callables over the real server surface, then the owner's
// rights they hand out, checked through the document rules.

let ip: InProcessBackend;
let admin: InProcessClient;
let owner: InProcessClient;
let other: InProcessClient;

const OWNER_EMAIL = 'owner@example.test';
/**
 * Written just as `toISOString` prints it, milliseconds and Z included, so the list answer can be
 * compared with this same text.
 */
const END = '2030-06-30T23:59:59.000Z';
/** What a rider typed into their own profile: no account signs in with it. */
const PROFILE_EMAIL = 'shop@example.test';

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  admin = ip.newClient();
  await admin.signInTestUser({ uid: 'the-admin', admin: true });
  owner = ip.newClient();
  await owner.signInTestUser({ uid: 'the-owner', email: OWNER_EMAIL, emailVerified: true });
  other = ip.newClient();
  // This rider signs in with one address and typed another into their profile.
  await other.signInTestUser({ uid: 'pretender', email: 'pretender@example.test', emailVerified: true });
  // The client is not kept: the tests need just the account, to show that an unverified address
  // finds no owner.
  await ip.newClient().signInTestUser({ uid: 'unverified', email: 'unverified@example.test', emailVerified: false });
});
afterAll(() => ip.dispose());

// Clearing `users` removes profile documents, not the accounts signed in above, so owners can
// still be found by e-mail. No listing is seeded: a test that needs one has to call `upsert`
// first.
beforeEach(() => {
  const docs = ip.server.services.documents;
  for (const name of ['spots', 'spot_hosts', 'users']) for (const d of docs.query(collection(name))) docs.delete(d.path);
  ip.server.seedDocuments({
    'spots/s1': { name: 'North Beach', lat: 32, lng: 34.8 },
    'spots/s2': { name: 'South Bay', lat: 31, lng: 34.6 },
    'users/pretender': { uid: 'pretender', email: PROFILE_EMAIL, displayName: 'Pretender' },
  });
});

const call = (name: string, data?: unknown) => admin.backend.functions.call(name, data) as Promise<unknown>;
/**
 * Gives null when the call succeeds, so a table can state success and refusal in one column. Both
 * error classes are needed: callables fail with a FunctionsError, direct document writes with a
 * FirestoreError. Anything else is thrown on and fails the test.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => (e instanceof FunctionsError || e instanceof FirestoreError ? { code: e.code, message: e.message } : Promise.reject(e)),
  );
/**
 * The given fields are spread last and win over the defaults. Passing `ownerEmail: undefined`
 * therefore takes the default owner away, which a test must do before `ownerUid` can count, since
 * the server looks at the e-mail first.
 */
const upsert = (fields: Record<string, unknown> = {}) => call('adminUpsertSpotHost', { spotId: 's1', businessName: 'Bay Kite School', activeUntil: END, priority: 'high', ownerEmail: OWNER_EMAIL, ...fields });
/**
 * Reads the server's store directly, not through a client, and gives undefined when the spot has
 * no listing.
 */
const stored = (spotId = 's1') => ip.server.services.documents.get(`spot_hosts/${spotId}`).data();
/**
 * Writes the document as the given rider, without a callable, so the document rules decide. It
 * touches the content fields and the edit time, and leaves the name, owner, end and priority
 * alone.
 */
const ownerEdit = (client: InProcessClient) =>
  client.backend.firestore.updateDoc(doc('spot_hosts/s1'), { text: 'Lessons at dawn', photoPath: null, contacts: { phone: '+1 555 123 4567' }, updatedAt: serverTimestamp() });

describe('argument checks', () => {
  // Each row spoils one field of an otherwise valid request, so the refusal can be put down to
  // that field. A date without a zone is refused because its moment would depend on where it is
  // read, and 'HIGH' shows that the priority is case-sensitive.
  it.each<[string, Record<string, unknown>]>([
    ['an empty business name', { businessName: '   ' }],
    ['a business name of 61 characters', { businessName: 'x'.repeat(61) }],
    ['an end date without its zone', { activeUntil: '2030-06-30T23:59:59' }],
    ['an end date that is no date', { activeUntil: 'next summer' }],
    ['an end date as a number', { activeUntil: 1_900_000_000_000 }],
    ['an unknown priority', { priority: 'HIGH' }],
    ['a spot id that is a path', { spotId: 'a/b' }],
    ['an owner e-mail that is a number', { ownerEmail: 5 }],
  ])('refuses %s as invalid, writing nothing', async (_, fields) => {
    expect(await failure(upsert(fields))).toMatchObject({ code: 'invalid-argument' });
    expect(stored()).toBeUndefined();
  });

  // The spot is looked up before the owner, so the first row fails on the spot although its owner
  // is valid. The 'ghost' row drops the default e-mail; otherwise the owner would be found by it
  // and the uid never checked.
  it.each<[string, Record<string, unknown>, string]>([
    ['a spot that does not exist', { spotId: 'nowhere' }, 'There is no spot "nowhere".'],
    ['an account that does not exist', { ownerEmail: undefined, ownerUid: 'ghost' }, 'There is no account "ghost".'],
    ['an e-mail no account signs in with', { ownerEmail: 'nobody@example.test' }, 'No account signs in with the verified e-mail nobody@example.test.'],
    ['an e-mail a rider typed into their profile only', { ownerEmail: PROFILE_EMAIL }, `No account signs in with the verified e-mail ${PROFILE_EMAIL}.`],
    ['an account e-mail that is not verified', { ownerEmail: 'unverified@example.test' }, 'No account signs in with the verified e-mail unverified@example.test.'],
  ])('answers %s with a readable not-found, writing nothing', async (_, fields, message) => {
    expect(await failure(upsert(fields))).toEqual({ code: 'not-found', message });
    expect(stored()).toBeUndefined();
  });

  // The table of argument checks compares the code alone; here the whole message must match as
  // well.
  it.each<[string, Record<string, unknown>, string]>([
    ['a blank business name', { businessName: '   ' }, 'The business name is required.'],
    ['a business name of 61 characters', { businessName: 'x'.repeat(61) }, 'The business name can be at most 60 characters.'],
  ])('words %s for the form', async (_, fields, message) => {
    expect(await failure(upsert(fields))).toEqual({ code: 'invalid-argument', message });
    expect(stored()).toBeUndefined();
  });

  // The text sent has 64 characters, two spaces on each side of 60. It passes because the limit is
  // applied after trimming, and the trimmed name is what gets stored.
  it('takes a business name of 60 characters once trimmed', async () => {
    await upsert({ businessName: `  ${'x'.repeat(60)}  ` });
    expect(stored()?.businessName).toBe('x'.repeat(60));
  });

  // With neither e-mail nor uid there is no owner to set, and no earlier listing whose owner could
  // stay. The same request on a listed spot would be an edit that keeps its owner.
  it('needs an owner for a new listing', async () => {
    expect(await failure(upsert({ ownerEmail: undefined }))).toMatchObject({ code: 'invalid-argument' });
  });

  // The listing made first belongs to 's1'. The spot 's2' exists without one, so its not-found
  // answers concern the listing and not the spot.
  it.each([
    ['adminSetSpotHostHidden', { spotId: 's1', hidden: 'yes' }, 'invalid-argument'],
    ['adminSetSpotHostHidden', { spotId: 's2', hidden: true }, 'not-found'],
    ['adminEndSpotHost', { spotId: 's2' }, 'not-found'],
    ['adminDeleteSpotHost', { spotId: '' }, 'invalid-argument'],
    ['adminDeleteSpotHost', { spotId: 's2' }, 'not-found'],
  ])('%s with %j is refused as %s', async (name, data, code) => {
    await upsert();
    expect(await failure(call(name, data))).toMatchObject({ code });
  });
});

describe('adding never replaces a listing', () => {
  // The columns are the title, the listing there beforehand (null for none), the fields sent, the
  // expected refusal (null for success) and the fields the stored listing must show at the end.
  it.each<[string, Record<string, unknown> | null, Record<string, unknown>, { code: string; message: string } | null, Record<string, unknown>]>([
    ['an add on a free spot creates', null, { create: true }, null, { businessName: 'Bay Kite School', ownerUid: 'the-owner' }],
    [
      'an add on a taken spot is refused',
      { businessName: 'North Beach Kite School', text: 'Lessons at dawn' },
      { create: true, businessName: 'Walk Test Surf Shack', ownerEmail: 'pretender@example.test' },
      { code: 'already-exists', message: 'North Beach already has North Beach Kite School. Edit it, or delete it first.' },
      { businessName: 'North Beach Kite School', ownerUid: 'the-owner', text: 'Lessons at dawn', priority: 'low' },
    ],
    ['an edit (no create) of a taken spot updates', { businessName: 'North Beach Kite School', text: 'Lessons at dawn' }, { businessName: 'Bay Kite' }, null, { businessName: 'Bay Kite', text: 'Lessons at dawn', priority: 'high' }],
    ['an edit with create false updates', { businessName: 'North Beach Kite School' }, { create: false, businessName: 'Bay Kite' }, null, { businessName: 'Bay Kite' }],
  ])('%s', async (_, before, fields, refusal, after) => {
    // The earlier listing gets priority 'low' while `upsert` sends 'high' by default. A stored
    // 'high' therefore proves that the edit was written, and a remaining 'low' that the refused
    // add changed nothing.
    if (before) await upsert({ ...before, priority: 'low' });
    // `upsert` cannot set the text, since a new listing starts with an empty one, so it is seeded.
    // The stored fields are spread in first to keep the rest of the listing.
    if (before?.text) ip.server.seedDocuments({ 'spot_hosts/s1': { ...stored(), text: before.text } });
    const prior = stored();
    const outcome = await failure(upsert(fields));
    expect(outcome).toEqual(refusal);
    // A refused add must leave the whole document equal to what it was, not just the fields named
    // in the table.
    if (refusal) expect(stored()).toEqual(prior);
    expect(stored()).toMatchObject(after);
  });

  it('refuses a create flag that is not a bool', async () => {
    expect(await failure(upsert({ create: 'yes' }))).toMatchObject({ code: 'invalid-argument' });
    expect(stored()).toBeUndefined();
  });
});

describe('the listing lifecycle', () => {
  it('creates with the verified account as owner, who then may edit the content while any other rider is refused', async () => {
    // The spaces and capitals are deliberate: the address must still lead to the account that
    // signed in as `OWNER_EMAIL`.
    await upsert({ ownerEmail: '  Owner@Example.test ' });
    expect(stored()).toMatchObject({ ownerUid: 'the-owner', businessName: 'Bay Kite School', priority: 'high', hidden: false, text: '', photoPath: null });
    await ownerEdit(owner);
    expect(stored()).toMatchObject({ text: 'Lessons at dawn' });
    expect(await failure(ownerEdit(other))).toMatchObject({ code: 'permission-denied' });
  });

  it('moves the listing to another owner by uid, keeping the content; the old owner loses the right', async () => {
    await upsert();
    await ownerEdit(owner);
    // The update writes the owner, name, end and priority but not the content, so the text from
    // the old owner's edit is still there afterwards.
    await upsert({ ownerEmail: undefined, ownerUid: 'pretender', businessName: 'Bay Kite', priority: 'low' });
    expect(stored()).toMatchObject({ ownerUid: 'pretender', businessName: 'Bay Kite', priority: 'low', text: 'Lessons at dawn' });
    expect(await failure(ownerEdit(owner))).toMatchObject({ code: 'permission-denied' });
    // No expectation is needed: a refusal would reject here and fail the test.
    await ownerEdit(other);
  });

  it('lists with the owner account e-mail and ISO dates, hides, shows and ends', async () => {
    await upsert();
    // Set up by the administrators only: the owner has not edited it yet.
    expect(await call('adminListSpotHosts', {})).toEqual([
      { spotId: 's1', ownerUid: 'the-owner', ownerEmail: OWNER_EMAIL, businessName: 'Bay Kite School', activeUntil: END, hidden: false, priority: 'high', updatedAt: null },
    ]);
    // The owner's last edit, long ago, stays through the administrators' change.
    const ownerEditedAt = '2025-01-02T03:04:05.000Z';
    // The time is seeded because a real owner edit would stamp the present. A date long past shows
    // clearly whether the administrators' change below overwrote it.
    ip.server.seedDocuments({ 'spot_hosts/s1': { ...stored(), updatedAt: Timestamp.fromMillis(Date.parse(ownerEditedAt)) } });
    await upsert({ ownerEmail: undefined, ownerUid: 'the-owner', priority: 'low' });
    expect(await call('adminListSpotHosts', {})).toMatchObject([{ priority: 'low', updatedAt: ownerEditedAt }]);
    await upsert({ priority: 'high' });
    await call('adminSetSpotHostHidden', { spotId: 's1', hidden: true });
    expect(stored()?.hidden).toBe(true);
    await call('adminSetSpotHostHidden', { spotId: 's1', hidden: false });
    expect(stored()?.hidden).toBe(false);
    // The end is set from the server's clock during the call, so its exact value is unknown. It
    // must lie between the times taken before and after, with a second of tolerance on either
    // side.
    const before = Date.now();
    await call('adminEndSpotHost', { spotId: 's1' });
    const ended = (stored()?.activeUntil as Timestamp).toMillis();
    expect(ended).toBeGreaterThanOrEqual(before - 1000);
    expect(ended).toBeLessThanOrEqual(Date.now() + 1000);
  });

  it('deletes the listing together with its photo', async () => {
    await upsert();
    ip.server.services.storage.putPrivileged('spot_hosts/s1/photo.jpg', new Uint8Array([0xff, 0xd8, 0xff]), 'image/jpeg');
    // A second photo under another spot shows that the deletion keeps to the listing's own path.
    ip.server.services.storage.putPrivileged('spot_hosts/s2/photo.jpg', new Uint8Array([0xff, 0xd8, 0xff]), 'image/jpeg');
    await call('adminDeleteSpotHost', { spotId: 's1' });
    expect(stored()).toBeUndefined();
    expect(ip.server.services.storage.meta('spot_hosts/s1/photo.jpg')).toBeNull();
    expect(ip.server.services.storage.meta('spot_hosts/s2/photo.jpg')).not.toBeNull();
  });
});
