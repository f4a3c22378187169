/*
 * Tries every operation on the live-call log as each caller and expects a refusal each time,
 * administrators included. The rule for this path names no check at all, and an operation without
 * a check is refused. The last test depends on the attempts having run before it on the same
 * backend, since it looks for traces of them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentDb } from '@core/firebase/document_db';
import { collection, doc } from '@shared/protocol/document_refs';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';

type Caller = 'signed out' | 'rider' | 'administrator';
type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';

const PATH = 'spot_live_calls/s1';
const stored = { lastAttemptAt: '2025-06-01T05:00:00.000Z', ok: false, provider: 'ims', errorKind: 'timeout', failedProviders: ['ims'] };

/**
 * Create aims at s2, which is not seeded, so it is judged as a create and not as an overwrite of
 * s1.
 */
function run(db: DocumentDb, op: Operation): Promise<unknown> {
  switch (op) {
    case 'get':
      return db.getDoc(doc(PATH));
    case 'list':
      return db.getDocs(collection('spot_live_calls'));
    case 'create':
      return db.setDoc(doc('spot_live_calls/s2'), { ok: true });
    case 'update':
      return db.updateDoc(doc(PATH), { ok: true });
    case 'delete':
      return db.deleteDoc(doc(PATH));
  }
}

const callers: Caller[] = ['signed out', 'rider', 'administrator'];
const operations: Operation[] = ['get', 'list', 'create', 'update', 'delete'];

describe('spot live-call log rules', () => {
  let ip: InProcessBackend;
  const clients = new Map<Caller, InProcessClient>();
  beforeAll(async () => {
    ip = await createInProcessBackend({ runFeatureSeed: false });
    ip.server.seedDocuments({ [PATH]: stored });
    for (const c of callers) {
      const client = ip.newClient();
      if (c === 'rider') await client.signInTestUser({ uid: 'rider-uid' });
      if (c === 'administrator') await client.signInTestUser({ uid: 'admin-uid', admin: true });
      clients.set(c, client);
    }
  });
  afterAll(() => ip.dispose());

  // Three callers by five operations give 15 cases. They need no column for the expected word, as
  // it is the same for all.
  it.each(callers.flatMap((caller) => operations.map((op) => [caller, op] as const)))('%s may not %s', async (caller, op) => {
    const outcome = await run(clients.get(caller)!.backend.firestore, op).then(
      () => 'allowed',
      (e: { code?: string }) => (e.code === 'permission-denied' ? 'denied' : `failed: ${e.code}`),
    );
    // Other errors arrive as 'failed: ' with their code, so a case passes on a refusal by the
    // rules and on nothing else.
    expect(outcome).toBe('denied');
  });

  // Makes no attempt itself but checks what the 15 cases above left. An update that got through
  // would have turned ok to true, and a create would have left s2.
  it('keeps the log as the server wrote it', () => {
    expect(ip.server.getDocument(PATH).data()).toEqual(stored);
    expect(ip.server.getDocument('spot_live_calls/s2').exists).toBe(false);
  });
});
