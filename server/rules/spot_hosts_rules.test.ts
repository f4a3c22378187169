/*
 * Tests what a listing's owner, other riders, administrators and signed-out callers can do with a
 * spot's listing and with its photo. The document tests restore the listing before each case,
 * because some owner updates are meant to succeed; the photo tests use a backend of their own and
 * seed the listing once. Document attempts are kept as functions and run with the client of each
 * caller. Both halves end in comparing a word for the outcome.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { DocumentDb } from '@core/firebase/document_db';
import type { StoragePort } from '@core/firebase/storage_port';
import {
  createInProcessBackend,
  type InProcessBackend,
  type InProcessClient,
} from '@test/support/in_process/create_in_process_backend';
import { collection, doc, query, where } from '@shared/protocol/document_refs';
import { Timestamp, serverTimestamp, type DocumentData } from '@shared/protocol/values';

const OWNER = 'host-owner';
const PATH = 'spot_hosts/s1';

/**
 * Has no updatedAt, so a comparison with this object also reveals an update that slipped through.
 * Its owner is the uid that the owner client signs in with.
 */
const stored = {
  ownerUid: OWNER,
  businessName: 'Bay Kite School',
  activeUntil: Timestamp.fromMillis(Date.UTC(2099, 0, 1)),
  hidden: false,
  priority: 'high',
  text: 'Lessons every morning',
  photoPath: null,
  contacts: { phone: '+1 555 123 4567' },
};

type Caller = 'owner' | 'other rider' | 'administrator' | 'signed out';
const callers: Caller[] = ['owner', 'other rider', 'administrator', 'signed out'];
/**
 * A function and not a promise: the write must start inside its test, after sign-in and reseeding,
 * and the same attempt is run once for each caller.
 */
type Attempt = (db: DocumentDb) => Promise<unknown>;

/**
 * Builds an update that the rules accept and lets the given fields override it, which works
 * because they are spread last. Each refused case thus has one cause: with priority 'low' the four
 * owner keys are still valid, but priority is among the changed keys and isOwnerUpdate returns
 * false.
 */
const ownerUpdate = (fields: DocumentData = {}): Attempt => (db) =>
  db.updateDoc(doc(PATH), {
    text: 'Rentals and lessons',
    photoPath: 'spot_hosts/s1/photo.jpg',
    contacts: { phone: '+1 555 123 4567', website: 'https://example.com' },
    updatedAt: serverTimestamp(),
    ...fields,
  });

/** [case, outcome for the owner]; everybody else is refused every write. */
const writes: [string, 'allowed' | 'denied', Attempt][] = [
  ['the owner update', 'allowed', ownerUpdate()],
  ['an update that clears the photo and contacts', 'allowed', ownerUpdate({ photoPath: null, contacts: {} })],
  ['an extra key (priority)', 'denied', ownerUpdate({ priority: 'low' })],
  ['an extra key (ownerUid)', 'denied', ownerUpdate({ ownerUid: 'someone-else' })],
  ['an extended hosting period', 'denied', ownerUpdate({ activeUntil: Timestamp.fromMillis(Date.UTC(2199, 0, 1)) })],
  ["another spot's photo path", 'denied', ownerUpdate({ photoPath: 'spot_hosts/s2/photo.jpg' })],
  ["a lost & found photo's path", 'denied', ownerUpdate({ photoPath: 'lost_found/p1/photo.jpg' })],
  ['an update time of its own', 'denied', ownerUpdate({ updatedAt: Timestamp.fromMillis(Date.UTC(2030, 0, 1)) })],
  ['a text of 301 characters', 'denied', ownerUpdate({ text: 'x'.repeat(301) })],
  ['an http website', 'denied', ownerUpdate({ contacts: { website: 'http://example.com' } })],
  ['a contact that is not one of the four', 'denied', ownerUpdate({ contacts: { email: 'a@b.c' } })],
  ['a contact that is a number', 'denied', ownerUpdate({ contacts: { phone: 5551234 } })],
  ['create', 'denied', (db) => db.setDoc(doc('spot_hosts/s9'), { ...stored, updatedAt: serverTimestamp() })],
  ['replace the listing, dropping the administrators\' fields', 'denied', (db) => db.setDoc(doc(PATH), { text: 'mine', photoPath: null, contacts: {}, updatedAt: serverTimestamp() })],
  ['delete', 'denied', (db) => db.deleteDoc(doc(PATH))],
];

/**
 * Both are allowed for every caller, signed out included, so the filter on ownerUid narrows the
 * result and is not a condition for reading.
 */
const reads: [string, Attempt][] = [
  ['get', (db) => db.getDoc(doc(PATH))],
  ['the owned listings query', (db) => db.getDocs(query(collection('spot_hosts'), where('ownerUid', '==', OWNER)))],
];

describe('spot_hosts/{spotId} rules', () => {
  let ip: InProcessBackend;
  const clients = new Map<Caller, InProcessClient>();

  beforeAll(async () => {
    ip = await createInProcessBackend();
    for (const caller of callers) {
      const client = ip.newClient();
      if (caller === 'owner') await client.signInTestUser({ uid: OWNER });
      if (caller === 'other rider') await client.signInTestUser({ uid: 'other-uid' });
      if (caller === 'administrator') await client.signInTestUser({ uid: 'the-admin', admin: true });
      clients.set(caller, client);
    }
  });
  afterAll(() => ip.dispose());
  // An allowed owner update leaves a changed listing, which would break the later comparison with
  // the stored fields. Removing s9 makes sure that the create case meets no existing document and
  // that the update of a missing listing really finds none.
  beforeEach(async () => {
    await ip.server.control.deleteDocument('spot_hosts/s9');
    ip.server.seedDocuments({ [PATH]: stored });
  });

  // Each caller gets 2 reads and 15 writes, 68 rows in all. The outcome given with a write holds
  // for the owner; for the other three it is replaced by denied.
  const table = callers.flatMap((caller) => [
    ...reads.map(([name, attempt]) => [caller, name, 'allowed', attempt] as const),
    ...writes.map(([name, forOwner, attempt]) => [caller, name, caller === 'owner' ? forOwner : 'denied', attempt] as const),
  ]);

  it.each(table)('%s, %s → %s', async (caller, _name, outcome, attempt) => {
    const result = await attempt(clients.get(caller)!.backend.firestore).then(
      () => 'allowed',
      (e: { code?: string }) => (e.code === 'permission-denied' ? 'denied' : `failed: ${e.code}`),
    );
    expect(result).toBe(outcome);
  });

  // The refused updates run first, so the listing can be compared with the seeded one before the
  // allowed update changes it.
  it('a refused write changes nothing, and an allowed one stores the server time', async () => {
    const db = clients.get('owner')!.backend.firestore;
    await ownerUpdate({ photoPath: 'lost_found/p1/photo.jpg' })(db).catch(() => {});
    await ownerUpdate({ priority: 'low' })(db).catch(() => {});
    expect(ip.server.getDocument(PATH).data()).toEqual(stored);
    // Read just before the write as a lower bound for the stored time. The comparison below gives
    // it 1000 ms of slack, so a server stamp slightly behind this reading still passes.
    const before = Date.now();
    await ownerUpdate()(db);
    const after = ip.server.getDocument(PATH).data()!;
    // The update sends no priority, so this shows that fields left out of an owner update are
    // kept.
    expect(after.priority).toBe('high');
    expect((after.updatedAt as Timestamp).toMillis()).toBeGreaterThanOrEqual(before - 1000);
  });

  // isOwnerUpdate returns false when there is no existing document, which alone would give
  // permission-denied. The expected not-found means that the missing document is reported ahead of
  // the rule's answer.
  it('an owner update of a spot without a listing fails and creates nothing', async () => {
    await expect(
      clients.get('owner')!.backend.firestore.updateDoc(doc('spot_hosts/s9'), { text: 'x', photoPath: null, contacts: {}, updatedAt: serverTimestamp() }),
    ).rejects.toMatchObject({ code: 'not-found' });
    expect(ip.server.getDocument('spot_hosts/s9').exists).toBe(false);
  });
});

describe('spot_hosts/{spotId}/photo.jpg storage rules', () => {
  let ip: InProcessBackend;
  const clients = new Map<Caller, InProcessClient>();

  beforeAll(async () => {
    ip = await createInProcessBackend();
    for (const caller of ['owner', 'other rider'] as Caller[]) {
      const client = ip.newClient();
      await client.signInTestUser({ uid: caller === 'owner' ? OWNER : 'other-uid' });
      clients.set(caller, client);
    }
    // The storage rule looks up the owner in this document, so without it the owner's upload would
    // be denied as well. No listing is seeded here for s2.
    ip.server.seedDocuments({ [PATH]: stored });
  });
  afterAll(() => ip.dispose());

  // The opening bytes of a JPEG, enough for an accepted upload. The PNG row sends the same bytes,
  // so its declared type is what gets it refused.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
  /** Refusals name their reason: the rule, the content type, or the size. */
  const cases: [string, Caller, string, Uint8Array, string, string][] = [
    ['the owner, a JPEG', 'owner', 'spot_hosts/s1/photo.jpg', jpeg, 'image/jpeg', 'allowed'],
    ['another rider, a JPEG', 'other rider', 'spot_hosts/s1/photo.jpg', jpeg, 'image/jpeg', 'denied'],
    ['the owner, a PNG', 'owner', 'spot_hosts/s1/photo.jpg', jpeg, 'image/png', 'invalid-argument'],
    ['the owner, over 5 MiB', 'owner', 'spot_hosts/s1/photo.jpg', new Uint8Array(5 * 1024 * 1024 + 1), 'image/jpeg', 'resource-exhausted'],
    ['the owner, another object name', 'owner', 'spot_hosts/s1/other.jpg', jpeg, 'image/jpeg', 'denied'],
    ["the owner, another spot's listing", 'owner', 'spot_hosts/s2/photo.jpg', jpeg, 'image/jpeg', 'denied'],
  ];

  it.each(cases)('%s → %s', async (_name, caller, path, bytes, contentType, outcome) => {
    const storage: StoragePort = clients.get(caller)!.backend.storage;
    // Codes other than permission-denied are returned bare. The oversized file is 5,242,881 bytes,
    // one more than the rule's maxBytes, and gives resource-exhausted although its sender is the
    // owner.
    const result = await storage.uploadBytes(path, bytes, { contentType }).then(
      () => 'allowed',
      (e: { code?: string }) => (e.code === 'permission-denied' ? 'denied' : String(e.code)),
    );
    expect(result).toBe(outcome);
  });
});
