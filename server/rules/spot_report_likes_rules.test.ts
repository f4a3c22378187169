/*
 * Checks which reads of the likes are allowed and that clients cannot write them. Listing is tried
 * in three shapes, because the outcome depends on the query and not just on the caller. The
 * backend and clients are made once and shared; as no write should succeed, the two seeded
 * documents stay valid for every test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentDb } from '@core/firebase/document_db';
import { collection, doc, query, where } from '@shared/protocol/document_refs';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';

// Who may do what with the likes of reports: everyone reads, one spot at a time; no client writes.

type Caller = 'signed out' | 'rider' | 'administrator';
type Operation = 'get' | 'list one spot' | 'list all' | 'list by likedBy' | 'create' | 'update' | 'delete';
const callers: Caller[] = ['signed out', 'rider', 'administrator'];
const operations: Operation[] = ['get', 'list one spot', 'list all', 'list by likedBy', 'create', 'update', 'delete'];
/**
 * The operations that every caller may do, signed out included. Those not named here are expected
 * to be denied.
 */
const readable: Operation[] = ['get', 'list one spot'];

function run(db: DocumentDb, op: Operation): Promise<unknown> {
  const likes = collection('spot_report_likes');
  switch (op) {
    case 'get':
      return db.getDoc(doc('spot_report_likes/r1'));
    case 'list one spot':
      // The filter on spotId is what makes this list allowed; the same collection without it is
      // refused.
      return db.getDocs(query(likes, where('spotId', '==', 'S1')));
    case 'list all':
      return db.getDocs(likes);
    case 'list by likedBy':
      // Would match r2, which the rider has liked, yet it is refused: asking for one's own likes
      // does not replace the filter on a spot.
      return db.getDocs(query(likes, where('likedBy', 'array-contains', 'rider-uid')));
    case 'create':
      return db.setDoc(doc('spot_report_likes/r-new'), { spotId: 'S1', likedBy: ['rider-uid'] });
    case 'update':
      // Tries to count one rider three times on a report that they have not liked in the seeded
      // data.
      return db.updateDoc(doc('spot_report_likes/r1'), { likedBy: ['rider-uid', 'rider-uid', 'rider-uid'] });
    case 'delete':
      return db.deleteDoc(doc('spot_report_likes/r1'));
  }
}

const outcomeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'allowed',
    (e: { code?: string }) => (e.code === 'permission-denied' ? 'denied' : `failed: ${e.code}`),
  );

/**
 * Seven operations for each of three callers give 21 rows, of which 6 are allowed.
 */
const table = callers.flatMap((c) => operations.map((op): [Caller, Operation, string] => [c, op, readable.includes(op) ? 'allowed' : 'denied']));

let ip: InProcessBackend;
const clients = new Map<Caller, InProcessClient>();

beforeAll(async () => {
  ip = await createInProcessBackend();
  // The two likes belong to different spots, so a list of S1 has one document to return and one to
  // leave out.
  ip.server.seedDocuments({
    'spot_report_likes/r1': { spotId: 'S1', likedBy: ['u2'] },
    'spot_report_likes/r2': { spotId: 'S2', likedBy: ['rider-uid'] },
  });
  for (const c of callers) {
    const client = ip.newClient();
    if (c === 'rider') await client.signInTestUser({ uid: 'rider-uid' });
    if (c === 'administrator') await client.signInTestUser({ uid: 'admin-uid', admin: true });
    clients.set(c, client);
  }
});
afterAll(() => ip.dispose());

describe('spot report likes', () => {
  it.each(table)('%s may %s → %s', async (caller, op, expected) => {
    expect(await outcomeOf(run(clients.get(caller)!.backend.firestore, op))).toBe(expected);
  });

  it('lists only the asked spot and leaves the stored likes as they were', async () => {
    const db = clients.get('rider')!.backend.firestore;
    const result = await db.getDocs(query(collection('spot_report_likes'), where('spotId', '==', 'S1')));
    // Compares ids and whole contents. Since the table's update and delete attempts were aimed at
    // r1, finding it with u2 alone also shows that they changed nothing.
    expect(result.docs.map((d) => [d.id, d.data()])).toEqual([['r1', { spotId: 'S1', likedBy: ['u2'] }]]);
  });
});
