/** A point in time with nanosecond precision, as the document database stores it. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isFinite(seconds) || !Number.isInteger(seconds)) {
      throw new RangeError(`Timestamp seconds must be a whole number, got ${seconds}`);
    }
    // Nanoseconds count forward from the second even before 1970, so each instant has a single
    // form. `isEqual` and `compareTo` rely on this when they compare the two parts.
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds >= 1e9) {
      throw new RangeError(`Timestamp nanoseconds out of range: ${nanoseconds}`);
    }
  }
  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }
  /**
   * An invalid date has the time NaN, which the constructor refuses with a RangeError.
   */
  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }
  static fromMillis(millis: number): Timestamp {
    // Rounding down rather than towards zero keeps the remainder from going negative: -1 ms
    // becomes -1 second and 999,000,000 nanoseconds.
    const seconds = Math.floor(millis / 1000);
    const nanoseconds = Math.round((millis - seconds * 1000) * 1e6);
    // Fractional milliseconds can round up to a full second: 999.9999999 gives 1e9 nanoseconds,
    // which is carried over as second 1 and 0 nanoseconds.
    return nanoseconds >= 1e9 ? new Timestamp(seconds + 1, 0) : new Timestamp(seconds, nanoseconds);
  }
  toMillis(): number {
    // Drops what is finer than a millisecond, so a round trip through `Date` can lose precision:
    // 1,999,999 nanoseconds become 1 ms.
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }
  toDate(): Date {
    return new Date(this.toMillis());
  }
  isEqual(other: Timestamp): boolean {
    return other instanceof Timestamp && other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }
  compareTo(other: Timestamp): number {
    // Only the sign has a meaning: the result is a difference in seconds or, within the same
    // second, in nanoseconds.
    return this.seconds !== other.seconds ? this.seconds - other.seconds : this.nanoseconds - other.nanoseconds;
  }
  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }
}

/** A geographic point stored in a document. */
export class GeoPoint {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    // The finite check is needed for NaN, which would slip through both comparisons. The bounds
    // themselves are valid.
    if (!Number.isFinite(latitude) || latitude < -90 || latitude > 90) {
      throw new RangeError(`GeoPoint latitude out of range: ${latitude}`);
    }
    // -180 and 180 are both accepted and kept as given, so `isEqual` treats them as different
    // points.
    if (!Number.isFinite(longitude) || longitude < -180 || longitude > 180) {
      throw new RangeError(`GeoPoint longitude out of range: ${longitude}`);
    }
  }
  isEqual(other: GeoPoint): boolean {
    return other instanceof GeoPoint && other.latitude === this.latitude && other.longitude === this.longitude;
  }
  toString(): string {
    return `GeoPoint(${this.latitude}, ${this.longitude})`;
  }
}

/**
 * Write-time transforms that the backend applies when it commits a write. They may
 * appear as field values in set, update, batch and transaction writes.
 */
export type FieldValue =
  | { readonly __fieldValue: 'serverTimestamp' }
  | { readonly __fieldValue: 'delete' }
  | { readonly __fieldValue: 'arrayUnion'; readonly elements: readonly unknown[] }
  | { readonly __fieldValue: 'arrayRemove'; readonly elements: readonly unknown[] }
  | { readonly __fieldValue: 'increment'; readonly operand: number };

export function serverTimestamp(): FieldValue {
  return { __fieldValue: 'serverTimestamp' };
}
export function deleteField(): FieldValue {
  return { __fieldValue: 'delete' };
}
export function arrayUnion(...elements: unknown[]): FieldValue {
  // The elements are kept as given; unsupported ones are refused later, when `encodeValue` reaches
  // them.
  return { __fieldValue: 'arrayUnion', elements };
}
export function arrayRemove(...elements: unknown[]): FieldValue {
  return { __fieldValue: 'arrayRemove', elements };
}
export function increment(operand: number): FieldValue {
  // The operand is not checked here; encoding throws `invalid-argument` if it is not a number.
  return { __fieldValue: 'increment', operand };
}
export function isFieldValue(value: unknown): value is FieldValue {
  // Tests only that the key is present. `encodeValue` asks this before it handles plain maps,
  // since a transform is itself a plain object and would otherwise be stored as a map.
  return typeof value === 'object' && value !== null && '__fieldValue' in value;
}

/** A stored value: null, booleans, numbers, texts, timestamps, geopoints, arrays and maps. */
export type StoredValue =
  | null
  | boolean
  | number
  | string
  | Timestamp
  | GeoPoint
  | Uint8Array
  | readonly StoredValue[]
  | { readonly [key: string]: StoredValue };

export type DocumentData = { [field: string]: any };
