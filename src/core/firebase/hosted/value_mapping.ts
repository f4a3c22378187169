import {
  Bytes,
  DocumentReference as SdkDocumentReference,
  GeoPoint as SdkGeoPoint,
  Timestamp as SdkTimestamp,
  arrayRemove as sdkArrayRemove,
  arrayUnion as sdkArrayUnion,
  deleteField as sdkDeleteField,
  increment as sdkIncrement,
  serverTimestamp as sdkServerTimestamp,
} from 'firebase/firestore';
import { doc } from '@shared/protocol/document_refs';
import { GeoPoint, Timestamp, isFieldValue, type DocumentData, type FieldValue } from '@shared/protocol/values';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function mapEntries(value: Record<string, unknown>, f: (v: unknown) => unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = f(v);
  return out;
}

function sdkFieldValue(value: FieldValue): unknown {
  switch (value.__fieldValue) {
    case 'serverTimestamp':
      return sdkServerTimestamp();
    case 'delete':
      return sdkDeleteField();
    case 'arrayUnion':
      return sdkArrayUnion(...value.elements.map(toSdkValue));
    case 'arrayRemove':
      return sdkArrayRemove(...value.elements.map(toSdkValue));
    case 'increment':
      return sdkIncrement(value.operand);
  }
}

/**
 * One of our values (or a write's field value) as the SDK takes it: our timestamps,
 * geopoints, bytes and write transforms become the SDK's, at any depth of maps and
 * arrays. Anything else is passed on for the SDK to accept or refuse.
 */
export function toSdkValue(value: unknown): unknown {
  if (value instanceof Timestamp) return new SdkTimestamp(value.seconds, value.nanoseconds);
  if (value instanceof GeoPoint) return new SdkGeoPoint(value.latitude, value.longitude);
  if (value instanceof Uint8Array) return Bytes.fromUint8Array(value);
  if (Array.isArray(value)) return value.map(toSdkValue);
  if (isFieldValue(value)) return sdkFieldValue(value);
  if (isPlainObject(value)) return mapEntries(value, toSdkValue);
  return value;
}

/** Document fields (or update fields by path) as the SDK takes them. */
export function toSdkData(data: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return mapEntries(data, toSdkValue);
}

/**
 * A value read through the SDK as ours: its timestamps, geopoints, bytes and
 * references become our classes and plain references, at any depth.
 */
export function fromSdkValue(value: unknown): unknown {
  if (value instanceof SdkTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof SdkGeoPoint) return new GeoPoint(value.latitude, value.longitude);
  if (value instanceof Bytes) return value.toUint8Array();
  if (value instanceof SdkDocumentReference) return doc(value.path);
  if (Array.isArray(value)) return value.map(fromSdkValue);
  if (isPlainObject(value)) return mapEntries(value, fromSdkValue);
  return value;
}

/** A document's fields read through the SDK as ours. */
export function fromSdkData(data: Readonly<Record<string, unknown>>): DocumentData {
  return mapEntries(data, fromSdkValue);
}
