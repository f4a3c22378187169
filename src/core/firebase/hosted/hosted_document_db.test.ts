/*
 * Runs the document database adapter against a real SDK client that is offline, so that writes
 * show their local effect and reads are answered from the local cache. The tests cover live reads,
 * single and batched writes, and transaction failures. They share one client, so documents written
 * by one test stay visible to later ones; the batch test lists a collection of its own for that
 * reason.
 */
import type { Firestore } from 'firebase/firestore';
import type { Subscription } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentSnapshot, QuerySnapshot } from '../document_db';
import { collection, doc, orderBy, query, where } from '@shared/protocol/document_refs';
import { FirestoreError } from '@shared/protocol/errors';
import { HostedDocumentDb } from './hosted_document_db';
import { openOfflineFirestore } from './offline_firestore';

let firestore: Firestore;
let close: () => Promise<void>;
let db: HostedDocumentDb;

beforeAll(async () => {
  // The adapter takes an accessor, but the client is opened beforehand, so each call gets the same
  // instance.
  ({ db: firestore, close } = await openOfflineFirestore());
  db = new HostedDocumentDb(() => firestore);
});
afterAll(() => close());

/** Offline, a write's promise settles only at shutdown; its local effect is immediate. */
const pending = (p: Promise<void>) => void p.catch(() => undefined);

/** Collects a live read's values; `next(n)` waits until n values have arrived. */
function record<T>(source: { subscribe: (o: { next: (v: T) => void; error: (e: unknown) => void }) => Subscription }) {
  const values: T[] = [];
  const waiters: Array<() => void> = [];
  let failure: unknown;
  const subscription = source.subscribe({
    next: (v) => {
      values.push(v);
      // Emptying the list before waking the waiters means that each is resolved once, and one
      // added afterwards waits for the next event.
      waiters.splice(0).forEach((w) => w());
    },
    error: (e) => {
      failure = e;
      waiters.splice(0).forEach((w) => w());
    },
  });
  const next = async (n: number) => {
    // Any value wakes all waiters, so the count is checked again after each wake-up. A failure
    // ends the wait too, and then the value asked for may be undefined.
    while (values.length < n && failure === undefined) await new Promise<void>((r) => waiters.push(r));
    return values[n - 1];
  };
  return { values, next, subscription, failure: () => failure };
}

describe('live reads', () => {
  it('emits a missing document at once, then every change, until unsubscribed', async () => {
    const ref = doc('users/live1');
    const live = record<DocumentSnapshot>(db.docSnapshots(ref));
    const first = await live.next(1);
    expect(first.exists()).toBe(false);
    expect(first.data()).toBeUndefined();
    expect(first.ref).toEqual(ref);

    pending(db.setDoc(ref, { themeMode: 'dark' }));
    expect((await live.next(2)).data()).toEqual({ themeMode: 'dark' });

    live.subscription.unsubscribe();
    pending(db.setDoc(ref, { themeMode: 'light' }));
    // This read passes through the client after the second write, which gives a listener that was
    // still attached time to emit before the count is checked.
    await db.getDocs(collection('users'));
    expect(live.values).toHaveLength(2);
  });

  it('lists every document as added first, then modified and removed ones with their indexes', async () => {
    pending(db.setDoc(doc('spots/a'), { wind: 10 }));
    pending(db.setDoc(doc('spots/b'), { wind: 20 }));
    const q = query(collection('spots'), orderBy('wind'));
    const live = record<QuerySnapshot>(db.querySnapshots(q));

    const first = await live.next(1);
    expect(first.query).toEqual(q);
    expect(first.size).toBe(2);
    // An added document has no earlier place, hence the old index -1.
    expect(first.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex])).toEqual([
      ['added', 'a', -1, 0],
      ['added', 'b', -1, 1],
    ]);

    pending(db.updateDoc(doc('spots/a'), { wind: 30 }));
    const second = await live.next(2);
    expect(second.docs.map((d) => d.id)).toEqual(['b', 'a']);
    // Raising a from 10 to 30 moves it past b at 20, so a goes from index 0 to 1. The shift of b
    // is not reported, since its data did not change.
    expect(second.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex])).toEqual([['modified', 'a', 0, 1]]);
    expect(second.docChanges()[0].doc.data()).toEqual({ wind: 30 });

    pending(db.deleteDoc(doc('spots/b')));
    const third = await live.next(3);
    expect(third.empty).toBe(false);
    // After the last change b stood at index 0, and a removed document has the new index -1.
    expect(third.docChanges().map((c) => [c.type, c.doc.id, c.oldIndex, c.newIndex])).toEqual([['removed', 'b', 0, -1]]);
    live.subscription.unsubscribe();
  });

  it('fails a listen that the SDK refuses with our error, not a throw at subscription', async () => {
    // The SDK rejects an empty list for this operator while the query is being built, before any
    // listener exists. The failure must still arrive through the stream's error callback.
    const live = record<QuerySnapshot>(db.querySnapshots(query(collection('spots'), where('tags', 'array-contains-any', []))));
    await live.next(1);
    expect(live.failure()).toBeInstanceOf(FirestoreError);
    expect((live.failure() as FirestoreError).code).toBe('invalid-argument');
  });
});

describe('reads and writes', () => {
  it('fails a read the client cannot answer offline as unavailable', async () => {
    // This document was never written here, so the cache holds nothing to answer with, unlike the
    // collection reads in the other tests.
    const error = await db.getDoc(doc('users/nobody')).catch((e) => e);
    expect(error).toBeInstanceOf(FirestoreError);
    expect(error.code).toBe('unavailable');
  });

  it('applies a batch’s writes together', async () => {
    pending(db.setDoc(doc('batch/keep'), { n: 1, extra: { a: 1 } }));
    pending(db.setDoc(doc('batch/drop'), { n: 2 }));
    // The order matters: keep starts with extra {a: 1}, the merge makes it {a: 1, b: 2}, and the
    // dotted path then sets only a, giving {a: 5, b: 2}. The field n survives both steps.
    const batch = db
      .writeBatch()
      .set(doc('batch/new'), { n: 3 })
      .set(doc('batch/keep'), { extra: { b: 2 } }, { merge: true })
      .update(doc('batch/keep'), { 'extra.a': 5 })
      .delete(doc('batch/drop'));
    pending(batch.commit());
    const docs = (await db.getDocs(collection('batch'))).docs.map((d) => [d.id, d.data()]);
    expect(docs).toEqual([
      ['keep', { n: 1, extra: { a: 5, b: 2 } }],
      ['new', { n: 3 }],
    ]);
  });

  it('rejects a write of an unsupported value with our error', async () => {
    const error = await db.setDoc(doc('users/bad'), { f: () => 1 }).catch((e) => e);
    expect(error).toBeInstanceOf(FirestoreError);
    expect(error.code).toBe('invalid-argument');
    // A batch checks data while queuing, so the same bad value throws at once here instead of
    // rejecting a promise.
    expect(() => db.writeBatch().set(doc('users/bad'), { f: () => 1 })).toThrow(FirestoreError);
  });
});

describe('transactions', () => {
  it('gives back the update function’s own failure unchanged and does not retry it', async () => {
    const own = new Error('not allowed here');
    let runs = 0;
    const error = await db
      .runTransaction(async () => {
        runs++;
        throw own;
      })
      .catch((e) => e);
    // Compares identity, so even an equal copy or a wrapped error would fail the test.
    expect(error).toBe(own);
    expect(runs).toBe(1);
  });
});
