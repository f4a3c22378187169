/*
 * Tries each operation on a spot's forecast documents as each kind of caller, then checks that
 * refused writes left nothing behind. The backend, its seeded documents and the signed-in clients
 * are shared by all tests in the block. That works because no write is expected to succeed, so the
 * documents need no reset between rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentDb } from '@core/firebase/document_db';
import { collection, doc } from '@shared/protocol/document_refs';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';

type Caller = 'signed out' | 'rider' | 'administrator';
type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';

/**
 * Seeded as they stand and compared again in the last test, so both objects must stay unmodified
 * while the tests run.
 */
const stored = { models: [{ id: 'best_match', label: 'Best match', points: [] }], updatedAt: '2025-06-01T05:00:00Z' };
const storedDigest = { spotName: 'North Beach', modelId: 'best_match', biasKnots: 0, hours: [{ time: '2025-06-01T12:00:00+03:00', windKnots: 16 }] };

function run(db: DocumentDb, op: Operation, path: string): Promise<unknown> {
  const ref = doc(path);
  switch (op) {
    case 'get':
      return db.getDoc(ref);
    case 'list':
      return db.getDocs(collection(ref.parentPath));
    case 'create':
      // The new document is a sibling of the given one, so the same target serves all three
      // document ids and a create never overwrites a seeded document.
      return db.setDoc(doc(`${ref.parentPath}/new_forecast`), { hours: [] });
    case 'update':
      return db.updateDoc(ref, { updatedAt: '2030-01-01T00:00:00Z' });
    case 'delete':
      return db.deleteDoc(ref);
  }
}

const callers: Caller[] = ['signed out', 'rider', 'administrator'];
/**
 * Three documents by three callers by five operations give 45 rows. The expected word depends on
 * the operation alone, never on the caller.
 */
const table: [string, Caller, Operation, 'allowed' | 'denied'][] = (['extended', 'accuracy', 'digest'] as const).flatMap((docId) =>
  callers.flatMap((caller) =>
    (['get', 'list', 'create', 'update', 'delete'] as const).map(
      (op) => [docId, caller, op, op === 'get' || op === 'list' ? 'allowed' : 'denied'] as [string, Caller, Operation, 'allowed' | 'denied'],
    ),
  ),
);

describe('spot forecast document rules', () => {
  let ip: InProcessBackend;
  const clients = new Map<Caller, InProcessClient>();
  beforeAll(async () => {
    ip = await createInProcessBackend();
    ip.server.seedDocuments({ 'spots/s1': { name: 'North Beach' }, 'spots/s1/forecasts/extended': stored, 'spots/s1/forecasts/accuracy': { models: [] }, 'spots/s1/forecasts/digest': storedDigest });
    for (const c of callers) {
      const client = ip.newClient();
      if (c === 'rider') await client.signInTestUser({ uid: 'rider-uid' });
      if (c === 'administrator') await client.signInTestUser({ uid: 'admin-uid', admin: true });
      clients.set(c, client);
    }
  });
  afterAll(() => ip.dispose());

  it.each(table)('forecasts/%s: %s may %s → %s', async (docId, caller, op, expected) => {
    // A failure for another reason keeps its own code, so a row that expects a denial does not
    // pass on, say, a missing document.
    const outcome = await run(clients.get(caller)!.backend.firestore, op, `spots/s1/forecasts/${docId}`).then(
      () => 'allowed',
      (e: { code?: string }) => (e.code === 'permission-denied' ? 'denied' : `failed: ${e.code}`),
    );
    expect(outcome).toBe(expected);
  });

  it('leaves the documents as the server wrote them after refused writes', async () => {
    for (const docId of ['extended', 'digest']) {
      // The refusals are swallowed here because the stored state is what counts. The administrator
      // makes the attempts, and the writes run one after another.
      for (const op of ['update', 'delete', 'create'] as const) await run(clients.get('administrator')!.backend.firestore, op, `spots/s1/forecasts/${docId}`).catch(() => {});
    }
    expect(ip.server.getDocument('spots/s1/forecasts/extended').data()).toEqual(stored);
    // The digest is seeded without updatedAt, so an update that got through would show as an extra
    // field.
    expect(ip.server.getDocument('spots/s1/forecasts/digest').data()).toEqual(storedDigest);
    // Both rounds of the loop aim their create at this one path, so a single check covers them.
    expect(ip.server.getDocument('spots/s1/forecasts/new_forecast').exists).toBe(false);
  });
});
