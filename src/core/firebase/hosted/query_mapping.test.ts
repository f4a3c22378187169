/*
 * Checks that our query values, once mapped by toSdkQuery, select and order documents as the SDK
 * does. One offline database is opened and filled before the tests and shared by them, and no test
 * writes to it, so the fixture's contents hold throughout. Most cases run a query through
 * HostedDocumentDb and compare result paths; others compare the mapped query with one built
 * directly from SDK calls, or check the error for an unusable cursor. The last block tests
 * compareFieldPaths alone and needs no database.
 */
import {
  collection as sdkCollection,
  collectionGroup as sdkCollectionGroup,
  doc as sdkDoc,
  getDocFromCache,
  query as sdkQuery,
  queryEqual,
  startAfter as sdkStartAfter,
  endBefore as sdkEndBefore,
  where as sdkWhere,
  orderBy as sdkOrderBy,
  type Firestore,
  type Query as SdkQuery,
} from 'firebase/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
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
} from '@shared/protocol/document_refs';
import { FirestoreError } from '@shared/protocol/errors';
import { Timestamp } from '@shared/protocol/values';
import { HostedDocumentDb } from './hosted_document_db';
import { openOfflineFirestore } from './offline_firestore';
import { compareFieldPaths, toSdkQuery } from './query_mapping';

const spots = collection('spots');

/**
 * The expected lists below depend on these values, so a changed or added document can shift many
 * of them. The nested document under users/u1 shares the collection id spots but has another
 * parent, so collection group queries can return it while queries on the top-level collection must
 * not.
 */
const fixture: Record<string, Record<string, unknown>> = {
  'spots/a': { name: 'Alpha', wind: 10, tags: ['kite'], region: 'north', meta: { rank: 3 }, at: new Timestamp(100, 0) },
  'spots/b': { name: 'Bravo', wind: 15, tags: ['kite', 'wing'], region: 'south', meta: { rank: 1 }, at: new Timestamp(200, 0) },
  'spots/c': { name: 'Charlie', wind: 20, tags: ['wind'], region: 'north', meta: { rank: 2 }, at: new Timestamp(300, 0) },
  'spots/d': { name: 'Delta', wind: 15, tags: [], region: 'east', meta: { rank: 4 }, at: new Timestamp(400, 0) },
  'users/u1/spots/x': { name: 'Xray', wind: 12, tags: ['kite'], region: 'north', meta: { rank: 5 }, at: new Timestamp(150, 0) },
};

let firestore: Firestore;
let close: () => Promise<void>;
let db: HostedDocumentDb;

beforeAll(async () => {
  ({ db: firestore, close } = await openOfflineFirestore());
  // The database object takes a function that yields the SDK instance, not the instance itself.
  db = new HostedDocumentDb(() => firestore);
  // These writes must not be awaited: with the network off their promises stay pending until
  // shutdown, and beforeAll would hang. The catch keeps a rejection at shutdown from surfacing as
  // unhandled.
  for (const [path, data] of Object.entries(fixture)) void db.setDoc(doc(path), data).catch(() => undefined);
});
afterAll(() => close());

/**
 * Returns full paths in result order, so comparisons check the sorting as well as the selection,
 * and a nested document can't be mistaken for a top-level one.
 */
async function ids(q: Query): Promise<string[]> {
  return (await db.getDocs(q)).docs.map((d) => d.ref.path);
}

describe('query mapping, run by the SDK’s own query engine', () => {
  // Expected order follows the database's implicit sorting. An inequality sorts by its field, so
  // != 'north' gives Delta (east) before Bravo (south). Ties fall back to the document id in the
  // direction of the last order: wind descending with limit 2 gives Charlie (20), then Delta ahead
  // of Bravo, both 15. With two orders, region ascending puts east first, and within north wind
  // descending puts Charlie (20) before Alpha (10).
  it.each<[string, Query, string[]]>([
    ['==', query(spots, where('region', '==', 'north')), ['spots/a', 'spots/c']],
    ['!=', query(spots, where('region', '!=', 'north')), ['spots/d', 'spots/b']],
    ['<', query(spots, where('wind', '<', 15)), ['spots/a']],
    ['<=', query(spots, where('wind', '<=', 15)), ['spots/a', 'spots/b', 'spots/d']],
    ['>', query(spots, where('wind', '>', 15)), ['spots/c']],
    ['>=', query(spots, where('wind', '>=', 15)), ['spots/b', 'spots/d', 'spots/c']],
    ['array-contains', query(spots, where('tags', 'array-contains', 'kite')), ['spots/a', 'spots/b']],
    ['array-contains-any', query(spots, where('tags', 'array-contains-any', ['wing', 'wind'])), ['spots/b', 'spots/c']],
    ['in', query(spots, where('region', 'in', ['south', 'east'])), ['spots/b', 'spots/d']],
    ['not-in', query(spots, where('region', 'not-in', ['north', 'east'])), ['spots/b']],
    ['a map field path', query(spots, where('meta.rank', '<', 3)), ['spots/b', 'spots/c']],
    ['a timestamp value', query(spots, where('at', '>', new Timestamp(250, 0))), ['spots/c', 'spots/d']],
    ['the document id', query(spots, where('__name__', '==', doc('spots/c'))), ['spots/c']],
    ['document ids in a list', query(spots, where('__name__', 'in', [doc('spots/a'), 'd'])), ['spots/a', 'spots/d']],
    ['orderBy desc and limit', query(spots, orderBy('wind', 'desc'), limit(2)), ['spots/c', 'spots/d']],
    ['two orders', query(spots, orderBy('region'), orderBy('wind', 'desc')), ['spots/d', 'spots/c', 'spots/a', 'spots/b']],
    ['startAt values', query(spots, orderBy('wind'), startAt(15)), ['spots/b', 'spots/d', 'spots/c']],
    ['startAfter values', query(spots, orderBy('wind'), startAfter(15)), ['spots/c']],
    ['endAt values', query(spots, orderBy('wind'), endAt(15)), ['spots/a', 'spots/b', 'spots/d']],
    ['endBefore values', query(spots, orderBy('wind'), endBefore(15)), ['spots/a']],
    ['a document id value in a cursor', query(spots, orderBy('wind'), orderBy('__name__'), startAfter(15, 'b')), ['spots/d', 'spots/c']],
    ['a collection group', query(collectionGroup('spots'), where('tags', 'array-contains', 'kite')), ['spots/a', 'spots/b', 'users/u1/spots/x']],
    [
      'a full path cursor in a collection group',
      query(collectionGroup('spots'), orderBy('__name__'), startAfter('spots/d')),
      ['users/u1/spots/x'],
    ],
  ])('%s', async (_name, q, expected) => {
    expect(await ids(q)).toEqual(expected);
  });

  it('a whole collection', async () => {
    expect(await ids(query(spots))).toEqual(['spots/a', 'spots/b', 'spots/c', 'spots/d']);
    // A bare collection reference is accepted as well as a query built from it.
    expect((await db.getDocs(spots)).size).toBe(4);
  });
});

describe('document cursors', () => {
  // Bravo and Delta share wind 15: a cursor on the value alone would skip or repeat one of them.
  it.each<[string, (cursorDoc: any) => Query, string[]]>([
    ['startAfter with an inequality filter and no order', (b) => query(spots, where('wind', '>', 10), startAfter(b)), ['spots/d', 'spots/c']],
    ['startAt with an order', (b) => query(spots, orderBy('wind'), startAt(b)), ['spots/b', 'spots/d', 'spots/c']],
    ['endBefore with a descending order', (b) => query(spots, orderBy('wind', 'desc'), endBefore(b)), ['spots/c', 'spots/d']],
    ['endAt', (b) => query(spots, orderBy('wind'), endAt(b)), ['spots/a', 'spots/b']],
    ['startAfter on a map field order', (b) => query(spots, orderBy('meta.rank'), startAfter(b)), ['spots/c', 'spots/a', 'spots/d']],
    ['startAfter in a collection group', (b) => query(collectionGroup('spots'), orderBy('wind'), startAfter(b)), ['spots/d', 'spots/c']],
    ['no order at all', (b) => query(spots, startAfter(b)), ['spots/c', 'spots/d']],
  ])('%s', async (_name, build, expected) => {
    // The table holds builder functions because the cursor document can only be read once the
    // database is filled. Bravo supplies both its path and its field data to the cursor.
    const bravo = await db.getDoc(doc('spots/b'));
    // For the first case the mapped query sorts by wind, then document id, and starts after the
    // values 15 and 'b'. Delta (15, 'd') therefore follows, then Charlie (20). In a descending
    // order the id descends too, so Delta comes before Bravo and is kept by endBefore.
    expect(await ids(build(bravo))).toEqual(expected);
  });

  // The first page ends on Bravo, in the middle of the tie at wind 15, so the second page must
  // resume at Delta. Pages are a and b, then d and c, then an empty one that ends the loop.
  it('pages through a collection with the last document of each page', async () => {
    const seen: string[] = [];
    let q = query(spots, where('wind', '>=', 10), limit(2));
    for (let page = 0; page < 3; page++) {
      const snap = await db.getDocs(q);
      seen.push(...snap.docs.map((d) => d.id));
      if (snap.docs.length === 0) break;
      // The filter is repeated unchanged because the cursor's values are matched by position to
      // the sort order derived from it.
      q = query(spots, where('wind', '>=', 10), limit(2), startAfter(snap.docs[snap.docs.length - 1]));
    }
    expect(seen).toEqual(['a', 'b', 'd', 'c']);
  });

  // These cases compare query structure, not results. The SDK side leaves the implicit sort fields
  // to the SDK, while our side spells them out. The first case must sort by at, meta.rank, wind
  // and then document id, regardless of the order in which the filters are written; the second by
  // name, wind and document id, all descending.
  it.each<[string, (base: SdkQuery) => SdkQuery, Query]>([
    [
      'two inequality fields, ordered as the database orders them',
      (base) => sdkQuery(base, sdkWhere('wind', '>', 1), sdkWhere('meta.rank', '<', 9), sdkWhere('at', '!=', null)),
      query(spots, where('wind', '>', 1), where('meta.rank', '<', 9), where('at', '!=', null)),
    ],
    [
      'an explicit order with an unordered inequality field',
      (base) => sdkQuery(base, sdkWhere('wind', '<', 99), sdkOrderBy('name', 'desc')),
      query(spots, where('wind', '<', 99), orderBy('name', 'desc')),
    ],
  ])('gives the same query as the SDK’s own document cursor: %s', async (_name, sdkBuild, ours) => {
    // Reads the same document twice, once as a raw SDK snapshot and once as ours, so each side
    // builds its cursor from its own kind of snapshot. The cache read works because beforeAll has
    // already written the document locally.
    const sdkSnap = await getDocFromCache(sdkDoc(firestore, 'spots/b'));
    const bravo = await db.getDoc(doc('spots/b'));
    const expected = sdkBuild(sdkCollection(firestore, 'spots'));
    expect(queryEqual(toSdkQuery(firestore, query(ours, startAfter(bravo))), sdkQuery(expected, sdkStartAfter(sdkSnap)))).toBe(true);
    expect(queryEqual(toSdkQuery(firestore, query(ours, endBefore(bravo))), sdkQuery(expected, sdkEndBefore(sdkSnap)))).toBe(true);
  });

  // In a collection group the id part of the cursor has to be the full path users/u1/spots/x; the
  // plain id x would not say which parent collection it belongs to. The cursor values here are 12
  // and that path.
  it('matches the SDK’s document cursor in a collection group', async () => {
    const sdkSnap = await getDocFromCache(sdkDoc(firestore, 'users/u1/spots/x'));
    const xray = await db.getDoc(doc('users/u1/spots/x'));
    expect(
      queryEqual(
        toSdkQuery(firestore, query(collectionGroup('spots'), where('wind', '>', 0), startAfter(xray))),
        sdkQuery(sdkCollectionGroup(firestore, 'spots'), sdkWhere('wind', '>', 0), sdkStartAfter(sdkSnap)),
      ),
    ).toBe(true);
  });

  it('refuses a document without the ordered field, as our error', async () => {
    const bravo = await db.getDoc(doc('spots/b'));
    // The catch turns the rejection into a value to inspect. If the query succeeded, error would
    // be a snapshot and the instance check below would fail. The error comes from cursorValues,
    // which finds no value for the ordered field in Bravo's data.
    const error = await db.getDocs(query(spots, orderBy('missing'), startAfter(bravo))).catch((e) => e);
    expect(error).toBeInstanceOf(FirestoreError);
    expect(error.code).toBe('invalid-argument');
  });
});

describe('field path order of implicit sort fields', () => {
  it.each([
    ['a', 'b', -1],
    ['a.b', 'a', 1],
    ['a.b', 'a.c', -1],
    ['wind', 'meta.rank', 1],
    ['Z', 'a', -1],
    // By code point, as the database's UTF-8 order: U+FF5E sorts before U+1F600 although its UTF-16 unit is higher.
    ['\uFF5E', '\u{1F600}', -1],
  ])('%s against %s', (a, b, sign) => {
    // Only the sign is meaningful, since the comparison returns a code point difference or a
    // difference in segment count. 'wind' against 'meta.rank' gives 119 - 109 = 10, and 'a.b'
    // against 'a' gives 2 - 1 = 1.
    expect(Math.sign(compareFieldPaths(a, b))).toBe(sign);
  });
});
