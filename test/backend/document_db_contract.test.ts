/*
 * Runs one set of document database tests twice, in process and over WebSocket, so that both
 * transports are held to the same behaviour. Each run starts a single transport for the whole
 * group; tests mostly write through `db` and read or listen through `other`, so what they see has
 * passed through the server. Since they share that server, each takes a fresh collection name.
 * Listens are collected by `record` and awaited with `until`, while `settle` is a short pause for
 * moments that give no signal to wait for.
 */
import { firstValueFrom, type Subscription } from 'rxjs';
import { filter, take, toArray } from 'rxjs/operators';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DocumentChange, DocumentDb, QuerySnapshot } from '@core/firebase/document_db';
import {
  collection,
  collectionGroup,
  doc,
  endAt,
  endBefore,
  limit,
  orderBy,
  query,
  startAfter,
  startAt,
  where,
  type Query,
  type WhereOp,
} from '@shared/protocol/document_refs';
import { FirestoreError } from '@shared/protocol/errors';
import { GeoPoint, Timestamp, arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from '@shared/protocol/values';
import { freshCollection, startTransport, until, type Transport } from './backend_harness';

/** Records a listen's snapshots. */
function record(db: DocumentDb, q: Query) {
  const snaps: QuerySnapshot[] = [];
  let error: unknown;
  const sub: Subscription = db.querySnapshots(q).subscribe({ next: (s) => snaps.push(s), error: (e) => (error = e) });
  // `error` and `last` are functions because both values change after this returns. Before the
  // first snapshot `last()` gives undefined, so tests wait for a snapshot count first.
  return { snaps, sub, error: () => error, last: () => snaps[snaps.length - 1] };
}

/** Applies reported changes to a list of ids, as a consumer would. */
function applyChanges(ids: string[], changes: readonly DocumentChange[]): string[] {
  const out = [...ids];
  for (const c of changes) {
    // Each index refers to the list as the earlier changes left it. A modified document is taken
    // out and put back: with [a, m, b], a change of `a` from 0 to 2 first gives [m, b], then [m,
    // b, a], so `newIndex` counts positions without the document itself.
    if (c.type !== 'added') out.splice(c.oldIndex, 1);
    if (c.type !== 'removed') out.splice(c.newIndex, 0, c.doc.id);
  }
  return out;
}

const ids = (s: QuerySnapshot) => s.docs.map((d) => d.id);
/**
 * Used in two ways: to let a listen or its end reach the server, and to leave time for an unwanted
 * snapshot to show up.
 */
const settle = () => new Promise((r) => setTimeout(r, 40));

describe.each(['in-process', 'websocket'] as const)('document database over %s', (kind) => {
  let t: Transport;
  let db: DocumentDb;
  let other: DocumentDb;
  beforeAll(async () => {
    t = await startTransport(kind);
    db = t.a.backend.firestore;
    other = t.b.backend.firestore;
  });
  afterAll(() => t.close());

  it('delivers a first snapshot of every match as added, then only the changes, in commit order with their indices', async () => {
    const c = freshCollection();
    await db.setDoc(doc(`${c}/a`), { rank: 10, group: 'x' });
    await db.setDoc(doc(`${c}/b`), { rank: 20, group: 'x' });
    const l = record(other, query(collection(c), where('group', '==', 'x'), orderBy('rank')));
    await until(() => l.snaps.length === 1);
    expect(l.last().docChanges().map((ch) => [ch.type, ch.doc.id, ch.oldIndex, ch.newIndex])).toEqual([
      ['added', 'a', -1, 0],
      ['added', 'b', -1, 1],
    ]);

    // With a at 10 and b at 20, m at 15 enters at index 1. Raising a to 30 moves it from 0 to 2, z
    // is outside the filter and changes nothing, and b is by then at index 1 when it is deleted.
    await db.setDoc(doc(`${c}/m`), { rank: 15, group: 'x' });
    await db.setDoc(doc(`${c}/a`), { rank: 30, group: 'x' });
    await db.setDoc(doc(`${c}/z`), { rank: 1, group: 'other' });
    await db.deleteDoc(doc(`${c}/b`));
    await until(() => l.snaps.length === 4);
    // Four writes should give three snapshots after the first one. The pause gives a surplus
    // snapshot, such as one for z, the time to arrive before the count is checked again.
    await settle();
    expect(l.snaps.length).toBe(4);
    expect(l.snaps.slice(1).map((s) => s.docChanges().map((ch) => [ch.type, ch.doc.id, ch.oldIndex, ch.newIndex]))).toEqual([
      [['added', 'm', -1, 1]],
      [['modified', 'a', 0, 2]],
      [['removed', 'b', 1, -1]],
    ]);
    let tracked: string[] = [];
    // Replaying the changes from an empty list must give the ids of each snapshot in turn, which
    // ties the reported indices to the actual order.
    for (const s of l.snaps) {
      tracked = applyChanges(tracked, s.docChanges());
      expect(tracked).toEqual(ids(s));
    }
    expect(ids(l.last())).toEqual(['m', 'a']);
    l.sub.unsubscribe();
  });

  it('keeps a limited result full: a removal pulls in the next match', async () => {
    const c = freshCollection();
    const batch = db.writeBatch();
    for (const [id, n] of [['a', 1], ['b', 2], ['c', 3], ['d', 4]] as const) batch.set(doc(`${c}/${id}`), { n });
    await batch.commit();
    const l = record(other, query(collection(c), orderBy('n', 'desc'), limit(2)));
    await until(() => l.snaps.length === 1);
    expect(ids(l.last())).toEqual(['d', 'c']);
    // The window of two moves from [d, c] to [c, b]. Only the document that left and the one that
    // came in are reported; c stays in the result and is not a change, though its position shifts.
    await db.deleteDoc(doc(`${c}/d`));
    await until(() => l.snaps.length === 2);
    expect(ids(l.last())).toEqual(['c', 'b']);
    expect(l.last().docChanges().map((ch) => [ch.type, ch.doc.id])).toEqual([
      ['removed', 'd'],
      ['added', 'b'],
    ]);
    l.sub.unsubscribe();
  });

  it('shares nothing between listens but their work: every listener gets every change, and closing ends the listen', async () => {
    const c = freshCollection();
    // Lets listens that earlier tests ended disappear from the server's count before it is taken
    // as the baseline.
    await settle();
    const before = t.listenerCount();
    const l1 = record(db, query(collection(c)));
    const l2 = record(other, query(collection(c)));
    await until(() => l1.snaps.length === 1 && l2.snaps.length === 1);
    // Both queries are the same, yet the count must rise by two, one for each listen.
    await until(() => t.listenerCount() === before + 2);
    await db.setDoc(doc(`${c}/x`), { v: 1 });
    await until(() => l1.snaps.length === 2 && l2.snaps.length === 2);
    l1.sub.unsubscribe();
    l2.sub.unsubscribe();
    await until(() => t.listenerCount() === before);
  });

  it('gives a missing document a snapshot with exists() false, then follows it', async () => {
    const c = freshCollection();
    const ref = doc(`${c}/later`);
    const got = firstValueFrom(db.docSnapshots(ref).pipe(take(3), toArray()));
    // The listen needs its first answer before the document is written; otherwise the leading
    // snapshot with `exists()` false could be missed and `take(3)` would never complete.
    await settle();
    await other.setDoc(ref, { v: 1 });
    await other.deleteDoc(ref);
    const snaps = await got;
    expect(snaps.map((s) => [s.exists(), s.data()])).toEqual([
      [false, undefined],
      [true, { v: 1 }],
      [false, undefined],
    ]);
    expect((await db.getDoc(ref)).exists()).toBe(false);
  });

  it('merges nested maps with merge: true, replaces without it, and updates dotted paths', async () => {
    const c = freshCollection();
    const ref = doc(`${c}/u`);
    await db.setDoc(ref, { a: 1, alerts: { enabled: false, lastSentDate: '2025-01-01' }, list: [1, 2] });
    // Merging goes key by key inside maps, so `lastSentDate` survives the change of `enabled`.
    // Arrays are not merged: [1, 2] becomes [3].
    await db.setDoc(ref, { alerts: { enabled: true }, list: [3] }, { merge: true });
    expect((await db.getDoc(ref)).data()).toEqual({ a: 1, alerts: { enabled: true, lastSentDate: '2025-01-01' }, list: [3] });
    // A dotted key reaches a single leaf and creates missing parents, as for `deep.new.key`. The
    // plain key `a` replaces its whole value, here a number by a map.
    await db.updateDoc(ref, { 'alerts.enabled': false, 'deep.new.key': 'v', a: { replaced: true } });
    expect((await db.getDoc(ref)).data()).toEqual({
      a: { replaced: true },
      alerts: { enabled: false, lastSentDate: '2025-01-01' },
      list: [3],
      deep: { new: { key: 'v' } },
    });
    expect((await db.getDoc(ref)).get('alerts.lastSentDate')).toBe('2025-01-01');
    await db.setDoc(ref, { only: true });
    expect((await db.getDoc(ref)).data()).toEqual({ only: true });
  });

  it('fails an update of a missing document with not-found, and a batch holding one writes nothing', async () => {
    const c = freshCollection();
    await expect(db.updateDoc(doc(`${c}/none`), { x: 1 })).rejects.toMatchObject({ code: 'not-found' });
    const batch = db.writeBatch();
    // The valid write is queued ahead of the failing one, so its absence afterwards shows that the
    // batch was not applied in part.
    batch.set(doc(`${c}/first`), { x: 1 });
    batch.update(doc(`${c}/none`), { x: 2 });
    await expect(batch.commit()).rejects.toBeInstanceOf(FirestoreError);
    expect((await db.getDoc(doc(`${c}/first`))).exists()).toBe(false);
  });

  it('applies every transform at commit', async () => {
    const c = freshCollection();
    const ref = doc(`${c}/t`);
    await db.setDoc(ref, { count: 1, tags: ['a', 'b'], gone: 'x', keep: 1 });
    const before = Date.now();
    // `count` goes from 1 to 3, `fresh` doesn't exist yet and so starts from 0 and becomes 5, and
    // the union adds only c, because b is already in the list.
    await db.updateDoc(ref, {
      count: increment(2),
      tags: arrayUnion('b', 'c'),
      gone: deleteField(),
      at: serverTimestamp(),
      fresh: increment(5),
    });
    // Transforms work in a merging set as well: removing a from [a, b, c] leaves [b, c], and the
    // increment creates `points` inside a map that did not exist.
    await db.setDoc(ref, { tags: arrayRemove('a'), score: { points: increment(1.5) } }, { merge: true });
    const data = (await db.getDoc(ref)).data()!;
    expect(data).toMatchObject({ count: 3, tags: ['b', 'c'], keep: 1, fresh: 5, score: { points: 1.5 } });
    expect('gone' in data).toBe(false);
    expect(data.at).toBeInstanceOf(Timestamp);
    // The stamp is not compared exactly; it may lie up to a second before the time noted above.
    expect(data.at.toMillis()).toBeGreaterThanOrEqual(before - 1000);
    // Without merge the document is replaced whole, and a field deletion is refused there as an
    // invalid argument.
    await expect(db.setDoc(ref, { x: deleteField() })).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('keeps the types of stored values', async () => {
    const c = freshCollection();
    const ref = doc(`${c}/types`);
    // Covers values that plain JSON would lose or change, such as NaN, nanoseconds and bytes. The
    // `$t` key is ordinary data that resembles a type tag and must come back untouched.
    const value = {
      int: 7,
      double: 7.25,
      neg: -3,
      nan: NaN,
      ts: new Timestamp(1700000000, 123456789),
      date: new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)),
      geo: new GeoPoint(32.1, 34.8),
      bytes: new Uint8Array([0, 255, 7]),
      nested: { list: [{ a: null }, true, 'text'], $t: 'not a tag' },
    };
    await db.setDoc(ref, value);
    const back = (await other.getDoc(ref)).data()!;
    expect(back.int).toBe(7);
    expect(back.double).toBe(7.25);
    expect(back.nan).toBeNaN();
    expect(back.ts).toEqual(new Timestamp(1700000000, 123456789));
    // A `Date` does not come back as one: it is stored as a timestamp, so the test compares it
    // with the converted value.
    expect(back.date).toEqual(Timestamp.fromDate(value.date));
    expect(back.geo).toEqual(new GeoPoint(32.1, 34.8));
    expect(back.bytes).toEqual(new Uint8Array([0, 255, 7]));
    expect(back.nested).toEqual({ list: [{ a: null }, true, 'text'], $t: 'not a tag' });
    // Undefined and an array directly inside an array are refused, while the array inside a map
    // above is accepted.
    await expect(db.setDoc(ref, { bad: undefined })).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(db.setDoc(ref, { bad: [[1]] })).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('orders across types as the hosted database does, leaving out documents without the field', async () => {
    const c = freshCollection();
    // Listed in exactly the reverse of the expected order, so a result in insertion order could
    // not pass.
    const values: [string, unknown][] = [
      ['map', { a: 1 }],
      ['array', [1]],
      ['geo', new GeoPoint(0, 0)],
      ['bytes', new Uint8Array([1])],
      ['text', 'a'],
      ['time', new Timestamp(1, 0)],
      ['num', 5],
      ['nan', NaN],
      ['bool', true],
      ['null', null],
    ];
    const batch = db.writeBatch();
    for (const [id, v] of values) batch.set(doc(`${c}/${id}`), { v });
    // Has no `v`, so ordering by `v` must leave it out, unlike the document whose `v` is null,
    // which comes first.
    batch.set(doc(`${c}/nofield`), { other: 1 });
    await batch.commit();
    const snap = await other.getDocs(query(collection(c), orderBy('v')));
    expect(ids(snap)).toEqual(['null', 'bool', 'nan', 'num', 'time', 'text', 'bytes', 'geo', 'array', 'map']);
    const desc = await other.getDocs(query(collection(c), orderBy('v', 'desc'), limit(2)));
    expect(ids(desc)).toEqual(['map', 'array']);
  });

  // Each row holds a title, the operator, its operand and the ids expected from the six documents
  // written below. Range operators stay within the operand's type, so 'x' does not match `>= 0`,
  // whereas the negated ones do let it through.
  const filterCases: [string, WhereOp, unknown, string[]][] = [
    ['==', '==', 2, ['two']],
    ['!= matches other types, leaves out missing and null', '!=', 2, ['one', 'text', 'three']],
    ['<', '<', 3, ['one', 'two']],
    ['<=', '<=', 2, ['one', 'two']],
    ['>', '>', 1, ['three', 'two']],
    ['>= ignores other types', '>=', 0, ['one', 'three', 'two']],
    ['in', 'in', [1, 3], ['one', 'three']],
    ['not-in matches other types, leaves out missing and null', 'not-in', [1], ['text', 'three', 'two']],
  ];
  it.each(filterCases)('filters with %s', async (_name, op, value, expected) => {
    const c = freshCollection();
    const batch = db.writeBatch();
    batch.set(doc(`${c}/one`), { n: 1 });
    batch.set(doc(`${c}/two`), { n: 2.0 });
    batch.set(doc(`${c}/three`), { n: 3 });
    batch.set(doc(`${c}/text`), { n: 'x' });
    batch.set(doc(`${c}/null`), { n: null });
    batch.set(doc(`${c}/none`), {});
    await batch.commit();
    const r = await other.getDocs(query(collection(c), where('n', op, value)));
    // Both sides are sorted because only membership is tested here, not the order of the result.
    expect(ids(r).sort()).toEqual([...expected].sort());
  });

  it('filters arrays, dotted fields and document ids', async () => {
    const c = freshCollection();
    const batch = db.writeBatch();
    batch.set(doc(`${c}/p1`), { participants: ['u1', 'u2'], alerts: { enabled: true } });
    batch.set(doc(`${c}/p2`), { participants: ['u3'], alerts: { enabled: false } });
    // Here `participants` is a string equal to the searched value, not an array holding it, so
    // `array-contains` must pass it over.
    batch.set(doc(`${c}/p3`), { participants: 'u1', alerts: { enabled: true } });
    await batch.commit();
    expect(ids(await other.getDocs(query(collection(c), where('participants', 'array-contains', 'u1'))))).toEqual(['p1']);
    expect(ids(await other.getDocs(query(collection(c), where('participants', 'array-contains-any', ['u3', 'u2']))))).toEqual(['p1', 'p2']);
    expect(ids(await other.getDocs(query(collection(c), where('alerts.enabled', '==', true), orderBy('alerts.enabled'))))).toEqual(['p1', 'p3']);
    // `__name__` stands for the document id, which can be filtered and ordered like a field.
    expect(ids(await other.getDocs(query(collection(c), where('__name__', '>', 'p1'))))).toEqual(['p2', 'p3']);
    expect(ids(await other.getDocs(query(collection(c), orderBy('__name__', 'desc'))))).toEqual(['p3', 'p2', 'p1']);
  });

  it('queries a collection group across parents', async () => {
    const group = freshCollection('claims');
    const batch = db.writeBatch();
    batch.set(doc(`posts1/a/${group}/u1`), { uid: 'u1', at: 2 });
    batch.set(doc(`posts1/b/${group}/u1`), { uid: 'u1', at: 1 });
    batch.set(doc(`posts1/b/${group}/u2`), { uid: 'u2', at: 3 });
    // A top-level collection with the group's name belongs to the group as well. Its `at` of 0
    // puts it last in the descending result, after 2 and 1.
    batch.set(doc(`${group}/top`), { uid: 'u1', at: 0 });
    await batch.commit();
    const r = await other.getDocs(query(collectionGroup(group), where('uid', '==', 'u1'), orderBy('at', 'desc')));
    expect(r.docs.map((d) => d.ref.path)).toEqual([`posts1/a/${group}/u1`, `posts1/b/${group}/u1`, `${group}/top`]);
    const l = record(other, query(collectionGroup(group), where('uid', '==', 'u2')));
    await until(() => l.snaps.length === 1);
    // Written under a parent that held no document of the group when the listen began; the running
    // listen must still pick it up.
    await db.setDoc(doc(`posts1/c/${group}/u2`), { uid: 'u2', at: 9 });
    await until(() => l.snaps.length === 2);
    expect(l.last().size).toBe(2);
    l.sub.unsubscribe();
  });

  it('pages with cursors by values and by document', async () => {
    const c = freshCollection();
    const batch = db.writeBatch();
    // b and c share the value 2 on purpose. A cursor by value can't part them: `startAfter(2)`
    // skips both and `endAt(2)` includes both.
    for (const [id, n] of [['a', 1], ['b', 2], ['c', 2], ['d', 3], ['e', 4]] as const) batch.set(doc(`${c}/${id}`), { n });
    await batch.commit();
    const base = query(collection(c), orderBy('n'));
    const page = async (...cs: Parameters<typeof query>[1][]) => ids(await other.getDocs(query(base, ...cs)));
    expect(await page(startAt(2))).toEqual(['b', 'c', 'd', 'e']);
    expect(await page(startAfter(2))).toEqual(['d', 'e']);
    expect(await page(endAt(2))).toEqual(['a', 'b', 'c']);
    expect(await page(endBefore(2))).toEqual(['a']);
    const b = await other.getDoc(doc(`${c}/b`));
    // A cursor taken from a document also knows its place among equal values, so the page after b
    // begins with c, although both have n = 2.
    expect(await page(startAfter(b), limit(2))).toEqual(['c', 'd']);
    expect(await page(startAt(b), endBefore(4))).toEqual(['b', 'c', 'd']);
  });

  it('retries a transaction that lost a race, once', async () => {
    const c = freshCollection();
    const ref = doc(`${c}/counter`);
    await db.setDoc(ref, { n: 0 });
    let release!: () => void;
    // Holds both first attempts after their read, so that each has seen n = 0 before either can
    // write. Without it one transaction could finish before the other reads, and there would be no
    // race.
    const gate = new Promise<void>((r) => (release = r));
    let readsDone = 0;
    const attempts = { a: 0, b: 0 };
    const run = (d: DocumentDb, key: 'a' | 'b') =>
      d.runTransaction(async (tx) => {
        attempts[key]++;
        const snap = await tx.get(ref);
        readsDone++;
        // Only a first attempt waits; a retry reads again and goes straight on to its update.
        if (attempts[key] === 1) await gate;
        tx.update(ref, { n: snap.data()!.n + 1 });
      });
    const both = Promise.all([run(db, 'a'), run(other, 'b')]);
    await until(() => readsDone === 2);
    release();
    await both;
    expect((await db.getDoc(ref)).data()).toEqual({ n: 2 });
    // One transaction commits 1 on its first attempt. The other loses, reads 1 on its second and
    // commits 2, which makes three attempts in all and no lost increment.
    expect(attempts.a + attempts.b).toBe(3);
  });

  it('fails a transaction that keeps conflicting with aborted after 5 attempts', async () => {
    const c = freshCollection();
    const ref = doc(`${c}/hot`);
    await db.setDoc(ref, { n: 0 });
    let attempts = 0;
    const failure = await db
      .runTransaction(async (tx) => {
        attempts++;
        const snap = await tx.get(ref);
        // Writes from outside the transaction after its read, so every attempt is out of date by
        // the time it commits. Five attempts raise n from 0 to 500 in steps of 100, and the -1 is
        // never stored.
        await other.setDoc(ref, { n: snap.data()!.n + 100 });
        tx.set(ref, { n: -1 });
      })
      .catch((e) => e);
    expect(failure).toBeInstanceOf(FirestoreError);
    expect(failure.code).toBe('aborted');
    expect(attempts).toBe(5);
    expect((await db.getDoc(ref)).data()!.n).toBe(500);
  });

  it('refuses reads after writes inside a transaction', async () => {
    const c = freshCollection();
    await expect(
      db.runTransaction(async (tx) => {
        // The write alone would be fine; it is the read after it that must reject the transaction
        // with `invalid-argument`.
        tx.set(doc(`${c}/a`), { x: 1 });
        await tx.get(doc(`${c}/b`));
      }),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  it('emits a listen in commit order even under a burst of writes', async () => {
    const c = freshCollection();
    const ref = doc(`${c}/seq`);
    await db.setDoc(ref, { n: 0 });
    const seen = firstValueFrom(
      other.docSnapshots(ref).pipe(
        filter((s) => s.exists()),
        take(21),
        toArray(),
      ),
    );
    // Gives the listen time to deliver n = 0 before the burst starts, since that value is the
    // first of the 21 expected.
    await settle();
    // The writes are issued in order without waiting for one another. The listener must then see 0
    // to 20 one by one, so neither a reordering nor two commits folded into one snapshot would
    // pass.
    await Promise.all(Array.from({ length: 20 }, (_, i) => db.setDoc(ref, { n: i + 1 })));
    expect((await seen).map((s) => s.data()!.n)).toEqual(Array.from({ length: 21 }, (_, i) => i));
  });
});
