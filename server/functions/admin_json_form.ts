import { GeoPoint, Timestamp } from '@shared/protocol/values';
import { isMap } from '../store/field_paths';

/** A stored value as plain JSON: times as ISO-8601 texts, points as latitude and longitude. */
export function jsonFormOf(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toDate().toISOString();
  if (value instanceof GeoPoint) return { latitude: value.latitude, longitude: value.longitude };
  if (Array.isArray(value)) return value.map(jsonFormOf);
  if (isMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, jsonFormOf(v)]));
  return value;
}
