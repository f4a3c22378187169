/*
 * Checks the conversion of field values between our classes and the SDK's, in both directions. The
 * first block calls the mapping functions directly and compares their output with values built by
 * the SDK. The second sends writes through HostedDocumentDb into an offline database and reads
 * them back, so the mapping is exercised together with the SDK's own handling of transforms and
 * merges. Its tests share one database but use different documents, so they don't affect each
 * other.
 */
import {
  Bytes,
  GeoPoint as SdkGeoPoint,
  Timestamp as SdkTimestamp,
  arrayRemove as sdkArrayRemove,
  arrayUnion as sdkArrayUnion,
  deleteField as sdkDeleteField,
  doc as sdkDoc,
  increment as sdkIncrement,
  serverTimestamp as sdkServerTimestamp,
  type Firestore,
} from 'firebase/firestore';
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc } from '@shared/protocol/document_refs';
import { GeoPoint, Timestamp, arrayRemove, arrayUnion, deleteField, increment, serverTimestamp } from '@shared/protocol/values';
import { HostedDocumentDb } from './hosted_document_db';
import { openOfflineFirestore } from './offline_firestore';
import { fromSdkData, fromSdkValue, toSdkData, toSdkValue } from './value_mapping';

describe('value mapping', () => {
  it('turns our values into the SDK’s at any depth of maps and arrays', () => {
    const out = toSdkData({
      at: new Timestamp(1700000000, 123456789),
      where: new GeoPoint(32.1, 34.8),
      count: 7,
      ratio: 0.5,
      raw: new Uint8Array([1, 2, 3]),
      nested: { list: [{ seen: new Timestamp(5, 0) }, [new GeoPoint(-10, 170)]], none: null },
    }) as Record<string, any>;

    expect(out.at).toBeInstanceOf(SdkTimestamp);
    expect(out.at).toMatchObject({ seconds: 1700000000, nanoseconds: 123456789 });
    expect(out.where).toBeInstanceOf(SdkGeoPoint);
    expect(out.where.isEqual(new SdkGeoPoint(32.1, 34.8))).toBe(true);
    expect(out.count).toBe(7);
    expect(out.ratio).toBe(0.5);
    expect(out.raw).toBeInstanceOf(Bytes);
    // A timestamp in a map within an array, and a point in an array within an array, show that the
    // conversion recurses through both containers.
    expect(out.nested.list[0].seen).toBeInstanceOf(SdkTimestamp);
    expect(out.nested.list[1][0]).toBeInstanceOf(SdkGeoPoint);
    expect(out.nested.none).toBeNull();
  });

  it.each([
    ['serverTimestamp', serverTimestamp(), sdkServerTimestamp()],
    ['deleteField', deleteField(), sdkDeleteField()],
    ['increment', increment(2), sdkIncrement(2)],
    ['arrayUnion', arrayUnion('a', 1), sdkArrayUnion('a', 1)],
    ['arrayRemove', arrayRemove('a'), sdkArrayRemove('a')],
  ])('maps the %s transform to the SDK’s', (_name, ours, sdk) => {
    const mapped = toSdkValue(ours) as typeof sdk;
    // Transforms are opaque objects, so the SDK's own isEqual decides whether the mapped one has
    // the same kind and operands.
    expect(sdk.isEqual(mapped)).toBe(true);
  });

  // Elements sit inside the transform rather than in the document's own maps and arrays, so the
  // mapping has to convert them separately; here a Timestamp lies within a map element.
  it('maps the elements of array transforms too', () => {
    const mapped = toSdkValue(arrayUnion({ token: 't', lastUpdated: new Timestamp(10, 0) }));
    expect(sdkArrayUnion({ token: 't', lastUpdated: new SdkTimestamp(10, 0) }).isEqual(mapped as never)).toBe(true);
  });

  it('reads the SDK’s values back as ours, references as plain references', async () => {
    // A database is needed only because an SDK document reference can't be created without one.
    const { db, close } = await openOfflineFirestore();
    try {
      const data = fromSdkData({
        at: new SdkTimestamp(-1, 999999999),
        where: new SdkGeoPoint(0, 0),
        raw: Bytes.fromUint8Array(new Uint8Array([9])),
        ref: sdkDoc(db, 'spots/abc'),
        deep: { list: [{ at: new SdkTimestamp(3, 4) }] },
        whole: 3,
      });
      expect(data.at).toBeInstanceOf(Timestamp);
      // Seconds -1 with 999999999 nanoseconds is one nanosecond before the epoch: the nanoseconds
      // count forward even when the seconds are negative, and the mapping must keep both parts as
      // they are.
      expect(data.at.isEqual(new Timestamp(-1, 999999999))).toBe(true);
      expect(data.where).toBeInstanceOf(GeoPoint);
      expect(data.raw).toEqual(new Uint8Array([9]));
      expect(data.ref).toEqual(doc('spots/abc'));
      expect(data.deep.list[0].at).toBeInstanceOf(Timestamp);
      expect(Number.isInteger(data.whole)).toBe(true);
      expect(fromSdkValue(null)).toBeNull();
    } finally {
      // Closes the SDK app even when an assertion fails.
      await close();
    }
  });
});

describe('values through the SDK’s local write and read path', () => {
  let firestore: Firestore;
  let close: () => Promise<void>;
  let db: HostedDocumentDb;
  beforeAll(async () => {
    ({ db: firestore, close } = await openOfflineFirestore());
    db = new HostedDocumentDb(() => firestore);
  });
  afterAll(() => close());

  // Lets a write run without waiting for it. Offline, its promise would not settle before the
  // shutdown in afterAll, and the catch absorbs a rejection then.
  const pending = (p: Promise<void>) => void p.catch(() => undefined);

  it('applies the transforms and gives our classes back', async () => {
    const ref = doc('users/rider1');
    // The database keeps times to the microsecond.
    pending(
      db.setDoc(ref, {
        deviceTokens: [{ token: 'a', lastUpdated: new Timestamp(100, 5000) }],
        favoriteSpotIds: ['s1', 's2'],
        weightKg: 70,
        location: { latitude: 32.08, longitude: 34.78 },
        home: new GeoPoint(32.08, 34.78),
        legacy: 'old',
      }),
    );
    // Applied on top of the set above, this appends the second token, reduces the spot ids to s2,
    // raises the weight from 70 to 72 and removes legacy. The dotted key addresses a field inside
    // the map tracking, which this update creates.
    pending(
      db.updateDoc(ref, {
        deviceTokens: arrayUnion({ token: 'b', lastUpdated: new Timestamp(200, 0) }),
        favoriteSpotIds: arrayRemove('s1'),
        weightKg: increment(2),
        legacy: deleteField(),
        'tracking.tsLastSeen': serverTimestamp(),
      }),
    );
    // With merge, speed is added beside the existing latitude and longitude; a plain set would
    // replace the whole document.
    pending(db.setDoc(ref, { location: { speed: 3 } }, { merge: true }));

    // Subscribes after the three writes have been issued and takes the first snapshot in which the
    // document exists, skipping one that reports it absent. The assertions expect that snapshot to
    // contain all three writes.
    const snap = await firstValueFrom(db.docSnapshots(ref).pipe(filter((s) => s.exists())));
    const data = snap.data()!;
    expect(data.deviceTokens).toHaveLength(2);
    expect(data.deviceTokens[1].token).toBe('b');
    expect(data.deviceTokens[1].lastUpdated).toBeInstanceOf(Timestamp);
    // 5000 nanoseconds is exactly five microseconds, so storing the time loses nothing and the
    // comparison can be exact.
    expect(data.deviceTokens[0].lastUpdated.isEqual(new Timestamp(100, 5000))).toBe(true);
    expect(data.favoriteSpotIds).toEqual(['s2']);
    expect(data.weightKg).toBe(72);
    // The key itself must be gone, not merely hold undefined.
    expect('legacy' in data).toBe(false);
    // A server time not yet confirmed reads as null, as the SDK gives it.
    expect(data.tracking).toEqual({ tsLastSeen: null });
    expect(data.location).toEqual({ latitude: 32.08, longitude: 34.78, speed: 3 });
    expect(data.home).toBeInstanceOf(GeoPoint);
    expect((snap.get('deviceTokens') as any[])[0].lastUpdated).toBeInstanceOf(Timestamp);
    // A dotted path reaches into nested maps, and a single-field read goes through the value
    // mapping just as data() does.
    expect(snap.get('location.speed')).toBe(3);
    // With the network off, the snapshot comes from the cache and the writes remain
    // unacknowledged, so both flags are true.
    expect(snap.metadata).toEqual({ fromCache: true, hasPendingWrites: true });
    // Each read is a fresh copy.
    snap.data()!.favoriteSpotIds.push('x');
    expect(snap.data()!.favoriteSpotIds).toEqual(['s2']);
  });

  it('skips properties left undefined, as the local backend’s transport does', async () => {
    const ref = doc('users/rider2');
    // The offline database is opened with ignoreUndefinedProperties, the SDK setting that drops
    // undefined fields from a write instead of refusing it.
    pending(db.setDoc(ref, { displayName: 'Noa', photoUrl: undefined }));
    const snap = await firstValueFrom(db.docSnapshots(ref).pipe(filter((s) => s.exists())));
    expect(snap.data()).toEqual({ displayName: 'Noa' });
  });
});
