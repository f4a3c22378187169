/*
 * Runs six client operations on `spot_requests` as four kinds of caller and checks which ones the
 * rules let through. The permissions in `allowed` are expanded into a table with one row per
 * caller and operation, and each row goes through `run` with that caller's own client against one
 * shared in-process backend. The documents are seeded once, so the test after the table looks at
 * what all the refused writes left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentDb } from '@core/firebase/document_db';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { collection, doc, limit, orderBy, query, where } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';

type Who = 'owner' | 'other rider' | 'signed out' | 'administrator';
type Op = 'get' | 'list own' | 'list unfiltered' | 'create' | 'update' | 'delete';
/**
 * A null uid marks the caller who never signs in; `run` then puts 'nobody' in the filter or the
 * new document, so the operation still has a well-formed value to send.
 */
const uids: Record<Who, string | null> = { owner: 'u-owner', 'other rider': 'u-other', 'signed out': null, administrator: 'u-admin' };
const PATH = 'spot_requests/r1';

/** Each operation as the caller would run it; "list own" filters on the caller's own uid (the app's query). */
function run(db: DocumentDb, op: Op, who: Who): Promise<unknown> {
  switch (op) {
    case 'get':
      return db.getDoc(doc(PATH));
    case 'list own':
      return db.getDocs(query(collection('spot_requests'), where('uid', '==', uids[who] ?? 'nobody'), orderBy('createdAt', 'desc'), limit(50)));
    case 'list unfiltered':
      return db.getDocs(query(collection('spot_requests'), orderBy('createdAt', 'desc')));
    case 'create':
      // The new document carries the caller's own uid, so a refusal cannot be blamed on claiming
      // another rider's request.
      return db.setDoc(doc('spot_requests/r2'), { uid: uids[who] ?? 'nobody', name: 'Mine', status: 'added' });
    case 'update':
      return db.updateDoc(doc(PATH), { status: 'added' });
    case 'delete':
      return db.deleteDoc(doc(PATH));
  }
}

// A rider reads the own requests, one by one or through the query on the own uid; nobody writes
// from a client, administrators included (their screens go through callables).
const allowed: Record<Who, readonly Op[]> = {
  owner: ['get', 'list own'],
  // The own-uid query of another rider finds nothing of the owner's and is allowed.
  'other rider': ['list own'],
  'signed out': [],
  administrator: ['list own'],
};
const everyone = Object.keys(uids) as Who[];
const ops: Op[] = ['get', 'list own', 'list unfiltered', 'create', 'update', 'delete'];
/**
 * Operations missing from `allowed` become 'denied' rows, so refusals are tested as well: the
 * owner gets two allowed rows and four denied ones.
 */
const table = everyone.flatMap((who) => ops.map((op) => [who, op, allowed[who].includes(op) ? 'allowed' : 'denied'] as const));

describe('spot request rules', () => {
  let ip: InProcessBackend;
  const clients = new Map<Who, InProcessClient>();
  const seeded = {
    [PATH]: { uid: 'u-owner', name: 'Test Beach', lat: 32, lng: 34.8, riderTypes: [], note: null, status: 'pending', createdAt: Timestamp.fromMillis(1) },
  };
  beforeAll(async () => {
    ip = await createInProcessBackend({ runFeatureSeed: false });
    ip.server.seedDocuments(seeded);
    for (const who of everyone) {
      const client = ip.newClient();
      const uid = uids[who];
      if (uid) await client.signInTestUser({ uid, admin: who === 'administrator' });
      clients.set(who, client);
    }
  });
  afterAll(() => ip.dispose());

  it.each(table)('%s: %s → %s', async (who, op, expected) => {
    const result = await run(clients.get(who)!.backend.firestore, op, who).then(
      () => 'allowed',
      (e) => (e.code === 'permission-denied' ? 'denied' : `failed: ${e.code}`),
    );
    expect(result).toBe(expected);
  });

  // Depends on the table rows having run before it on the same backend. It reads through the
  // server, where the client rules do not hide a document that slipped in.
  it('leaves the request as it was after the refused writes', () => {
    expect(ip.server.getDocument(PATH).data()).toEqual(seeded[PATH]);
    expect(ip.server.getDocument('spot_requests/r2').exists).toBe(false);
  });

  it("refuses a query on the owner's uid to another rider", async () => {
    // The filter names a uid, but not the caller's: `queriesOwn` compares 'u-owner' with
    // 'u-other', so the query is refused as a whole instead of coming back empty.
    const source = query(collection('spot_requests'), where('uid', '==', 'u-owner'));
    await expect(clients.get('other rider')!.backend.firestore.getDocs(source)).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
