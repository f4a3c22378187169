/*
 * Translates field values between the server's own classes and those of the Firestore Admin SDK,
 * walking through arrays and maps in both directions. Only the way in knows transforms such as an
 * increment, because the database resolves them on writing and they are never read back. Null and
 * anything that is not an object pass unchanged.
 */
import { FieldValue, GeoPoint as HostedGeoPoint, Timestamp as HostedTimestamp } from 'firebase-admin/firestore';
import { GeoPoint, isFieldValue, Timestamp, type FieldValue as OurFieldValue } from '@shared/protocol/values';
import type { DocumentFields } from '../../../server/store/write_application';

function hostedTransform(value: OurFieldValue): FieldValue {
  // There is no default branch, so under strict null checks a new kind of transform fails to
  // compile until it is handled.
  switch (value.__fieldValue) {
    case 'serverTimestamp':
      return FieldValue.serverTimestamp();
    case 'delete':
      return FieldValue.delete();
    case 'increment':
      return FieldValue.increment(value.operand);
    case 'arrayUnion':
      // The elements are converted too, as they may hold our timestamps or points.
      return FieldValue.arrayUnion(...value.elements.map(toHostedValue));
    case 'arrayRemove':
      return FieldValue.arrayRemove(...value.elements.map(toHostedValue));
  }
}

/**
 * Accepts object literals and objects without a prototype; class instances fail.
 */
const isPlainMap = (value: object): boolean => {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
};

/** A value of server code in the hosted SDK's forms: our timestamps, points and transforms become its own; Dates and bytes it takes as they are. */
export function toHostedValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  // Comes before the map branch, where a transform that is a plain object would be stored as
  // ordinary data.
  if (isFieldValue(value)) return hostedTransform(value);
  if (value instanceof Timestamp) return new HostedTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new HostedGeoPoint(value.latitude, value.longitude);
  if (value instanceof Date || value instanceof Uint8Array) return value;
  if (Array.isArray(value)) return value.map(toHostedValue);
  if (isPlainMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toHostedValue(v)]));
  // Instances of other classes go on as they are, leaving the SDK to accept or refuse them.
  return value;
}

export const toHostedFields = (data: DocumentFields): DocumentFields => toHostedValue(data) as DocumentFields;

/** A stored value as server code reads it: the SDK's timestamps, points and byte buffers in our forms. */
export function fromHostedValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof HostedTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof HostedGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  // Node's `Buffer` is a subclass of `Uint8Array`; this copies it into a plain array that shares
  // no memory with it.
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (Array.isArray(value)) return value.map(fromHostedValue);
  // Whatever object remains is taken for a map and rebuilt from its entries, without the plain-map
  // test of the other direction.
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, fromHostedValue(v)]));
}

export const fromHostedTimestamp = (value: HostedTimestamp | undefined): Timestamp | null => (value ? new Timestamp(value.seconds, value.nanoseconds) : null);
