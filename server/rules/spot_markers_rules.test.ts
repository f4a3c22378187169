/*
 * Tries each operation on a spot's marker as each caller, then checks that refused writes did not
 * alter it. The tests seed just the spot and read the marker that the server has written for it.
 * That copy, taken before any client acts, is what the last test compares against.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentDb } from '@core/firebase/document_db';
import { collection, doc } from '@shared/protocol/document_refs';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';

type Caller = 'signed out' | 'rider' | 'administrator';
type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';

function run(db: DocumentDb, op: Operation, path: string): Promise<unknown> {
  const ref = doc(path);
  switch (op) {
    case 'get':
      return db.getDoc(ref);
    case 'list':
      return db.getDocs(collection(ref.parentPath));
    case 'create':
      // The fields are filled in like a plausible marker, and the document id is new, so a refusal
      // is not owed to an empty document or an overwrite.
      return db.setDoc(doc('spot_markers/made_up'), { name: 'Made up', lat: 0, lng: 0, hours: [], hasWebcam: true, reportTimes: [], hasLostFound: true });
    case 'update':
      return db.updateDoc(ref, { name: 'Renamed' });
    case 'delete':
      return db.deleteDoc(ref);
  }
}

const callers: Caller[] = ['signed out', 'rider', 'administrator'];
/**
 * The caller never affects the expected word: get and list are allowed for all three, the writes
 * for none.
 */
const table = callers.flatMap((caller) =>
  (['get', 'list', 'create', 'update', 'delete'] as const).map((op) => [caller, op, op === 'get' || op === 'list' ? 'allowed' : 'denied'] as [Caller, Operation, string]),
);

describe('spot marker rules', () => {
  let ip: InProcessBackend;
  const clients = new Map<Caller, InProcessClient>();
  let kept: unknown;
  beforeAll(async () => {
    ip = await createInProcessBackend();
    ip.server.seedDocuments({ 'spots/s1': { name: 'North Beach', lat: 32.1, lng: 34.8 } });
    // Must be read after the seeding, which is what brings the marker about, and before the
    // table's write attempts.
    kept = ip.server.getDocument('spot_markers/s1').data();
    for (const c of callers) {
      const client = ip.newClient();
      if (c === 'rider') await client.signInTestUser({ uid: 'rider-uid' });
      if (c === 'administrator') await client.signInTestUser({ uid: 'admin-uid', admin: true });
      clients.set(c, client);
    }
  });
  afterAll(() => ip.dispose());

  it.each(table)('%s may %s → %s', async (caller, op, expected) => {
    const outcome = await run(clients.get(caller)!.backend.firestore, op, 'spot_markers/s1').then(
      () => 'allowed',
      (e: { code?: string }) => (e.code === 'permission-denied' ? 'denied' : `failed: ${e.code}`),
    );
    expect(outcome).toBe(expected);
  });

  it('leaves the slim forms as the server wrote them after refused writes', async () => {
    // Proves first that a marker was there. If the server had written none, the comparison below
    // could pass by finding the same absence twice.
    expect(kept).toMatchObject({ name: 'North Beach' });
    // The errors are swallowed because the stored documents are checked instead. The administrator
    // makes the attempts, one at a time.
    for (const op of ['update', 'delete', 'create'] as const) await run(clients.get('administrator')!.backend.firestore, op, 'spot_markers/s1').catch(() => {});
    expect(ip.server.getDocument('spot_markers/s1').data()).toEqual(kept);
    expect(ip.server.getDocument('spot_markers/made_up').exists).toBe(false);
  });
});
