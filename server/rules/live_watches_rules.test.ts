/*
 * Crosses four kinds of caller with five document operations and expects a refusal in every one of
 * the twenty cases. One in-process backend serves the whole suite, with a single seeded watch and
 * one client for each caller, kept in a map. A case takes its caller's client, runs the operation,
 * turns the result into a word and then looks at the stored watch from the server side. Nothing is
 * reset between cases, so each one relies on the earlier writes having been refused.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentDb } from '@core/firebase/document_db';
import { collection, doc } from '@shared/protocol/document_refs';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';

// Nobody but the server reads or writes the running live watches, not even their own rider
// (the document holds the device's push token).

type Caller = 'signed out' | 'owner' | 'another rider' | 'administrator';
type Operation = 'get' | 'list' | 'create' | 'update' | 'delete';
const callers: Caller[] = ['signed out', 'owner', 'another rider', 'administrator'];
const operations: Operation[] = ['get', 'list', 'create', 'update', 'delete'];

function run(db: DocumentDb, op: Operation): Promise<unknown> {
  const ref = doc('live_watches/owner-uid');
  switch (op) {
    case 'get':
      return db.getDoc(ref);
    case 'list':
      return db.getDocs(collection('live_watches'));
    case 'create':
      // `new-uid` holds no document, so this write is a create; the same call on the seeded path
      // would touch an existing document instead.
      return db.setDoc(doc('live_watches/new-uid'), { spotId: 'S1', token: 'mine' });
    case 'update':
      return db.updateDoc(ref, { endsAt: null });
    case 'delete':
      return db.deleteDoc(ref);
  }
}

/**
 * Any error code but `permission-denied` stays visible in the result, so a missing document or a
 * broken call cannot pass for a refusal.
 */
const outcomeOf = (p: Promise<unknown>) =>
  p.then(
    () => 'allowed',
    (e: { code?: string }) => (e.code === 'permission-denied' ? 'denied' : `failed: ${e.code}`),
  );

let ip: InProcessBackend;
const clients = new Map<Caller, InProcessClient>();

beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
  ip.server.seedDocuments({ 'live_watches/owner-uid': { spotId: 'S1', token: 'device-token' } });
  for (const c of callers) {
    const client = ip.newClient();
    if (c === 'owner') await client.signInTestUser({ uid: 'owner-uid' });
    if (c === 'another rider') await client.signInTestUser({ uid: 'other-uid' });
    if (c === 'administrator') await client.signInTestUser({ uid: 'admin-uid', admin: true });
    clients.set(c, client);
  }
});
afterAll(() => ip.dispose());

describe('live watches', () => {
  it.each(callers.flatMap((c) => operations.map((op): [Caller, Operation] => [c, op])))('%s may not %s', async (caller, op) => {
    expect(await outcomeOf(run(clients.get(caller)!.backend.firestore, op))).toBe('denied');
    // The refusal alone would not show that the write left no trace, so the stored data is
    // compared as well.
    expect(ip.server.getDocument('live_watches/owner-uid').data()).toEqual({ spotId: 'S1', token: 'device-token' });
  });
});
