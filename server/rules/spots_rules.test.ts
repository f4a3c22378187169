/*
 * Checks that `spots` can be read by everyone and written by no client, and that a collection
 * without rules refuses everything. Each table row names a collection, a caller, an operation and
 * the expected outcome; `run` performs it with the client signed in for that caller. Both
 * collections hold a seeded document, so reads and updates have a real target.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, doc } from '@shared/protocol/document_refs';
import type { DocumentDb } from '@core/firebase/document_db';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import type { InProcessClient } from '@test/support/in_process/create_in_process_backend';

type CallerKind = 'owner' | 'other rider' | 'administrator' | 'signed out';
type Operation = 'get' | 'list' | 'listen' | 'create' | 'update' | 'delete';

/** Runs one operation on `path` (a document of `spots` or of a collection without rules). */
function run(db: DocumentDb, op: Operation, path: string): Promise<unknown> {
  const ref = doc(path);
  switch (op) {
    case 'get':
      return db.getDoc(ref);
    case 'list':
      return db.getDocs(collection(ref.parentPath));
    case 'listen':
      return new Promise((resolve, reject) => {
        // The first snapshot settles the promise. Unsubscribing waits for a microtask because
        // `next` may fire while `subscribe` is still running, when `sub` has no value yet and
        // touching it would throw.
        const sub = db.docSnapshots(ref).subscribe({ next: (s) => (resolve(s), queueMicrotask(() => sub.unsubscribe())), error: reject });
      });
    case 'create':
      // A random id gives each create a path of its own, so no row turns into an update of a
      // document that an earlier row made.
      return db.setDoc(doc(`${ref.parentPath}/new-${Math.random().toString(36).slice(2)}`), { name: 'x' });
    case 'update':
      return db.updateDoc(ref, { name: 'changed' });
    case 'delete':
      return db.deleteDoc(ref);
  }
}

const callers: CallerKind[] = ['owner', 'other rider', 'administrator', 'signed out'];
const reads: Operation[] = ['get', 'list', 'listen'];
const writes: Operation[] = ['create', 'update', 'delete'];

/**
 * Four callers give 12 rows for reading spots, 12 for writing them and 24 for the unruled
 * collection, 48 in all.
 */
const table: [string, CallerKind, Operation, 'allowed' | 'denied'][] = [
  // Spots: anyone reads; no client writes (server code only), administrators included.
  ...callers.flatMap((c) => reads.map((op) => ['spots', c, op, 'allowed'] as [string, CallerKind, Operation, 'allowed'])),
  ...callers.flatMap((c) => writes.map((op) => ['spots', c, op, 'denied'] as [string, CallerKind, Operation, 'denied'])),
  // A collection without rules is closed to everyone.
  ...callers.flatMap((c) => [...reads, ...writes].map((op) => ['unruled', c, op, 'denied'] as [string, CallerKind, Operation, 'denied'])),
];

describe('document rules', () => {
  let ip: InProcessBackend;
  const clients = new Map<CallerKind, InProcessClient>();
  beforeAll(async () => {
    ip = await createInProcessBackend();
    // `ownerUid` matches the owner's sign-in, so the denied rows also show that being named in a
    // spot gives no right to change it.
    ip.server.seedDocuments({ 'spots/s1': { name: 'North Beach', ownerUid: 'owner-uid' }, 'unruled/d1': { name: 'closed', ownerUid: 'owner-uid' } });
    for (const c of callers) {
      const client = ip.newClient();
      if (c === 'owner') await client.signInTestUser({ uid: 'owner-uid' });
      if (c === 'other rider') await client.signInTestUser({ uid: 'other-uid' });
      // The administrator is the strongest of these callers; the flag must not open writes to
      // `spots` or any access to `unruled`.
      if (c === 'administrator') await client.signInTestUser({ uid: 'admin-uid', admin: true });
      clients.set(c, client);
    }
  });
  afterAll(() => ip.dispose());

  it.each(table)('%s: %s may %s → %s', async (col, caller, op, expected) => {
    const path = col === 'spots' ? 'spots/s1' : 'unruled/d1';
    const outcome = await run(clients.get(caller)!.backend.firestore, op, path).then(
      () => 'allowed',
      (e) => (e.code === 'permission-denied' ? 'denied' : `failed: ${e.code}`),
    );
    expect(outcome).toBe(expected);
  });

  it('leaves a refused write without effect', async () => {
    // The refusal itself is asserted by the table, so the rejection is swallowed here and only the
    // stored document is compared.
    await run(clients.get('administrator')!.backend.firestore, 'update', 'spots/s1').catch(() => {});
    expect(ip.server.getDocument('spots/s1').data()).toEqual({ name: 'North Beach', ownerUid: 'owner-uid' });
  });
});
