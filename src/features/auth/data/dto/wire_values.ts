import { addIssue, z } from '@core/util/zod_mini';
import { parseIsoDateTime } from '@core/date/date_helpers';
import { Timestamp } from '@shared/protocol/values';
import { UserRecordFormatException } from '@features/auth/domain/errors/user_record_format_exception';
import { isJsonMap } from '@features/auth/domain/entities/json_fields';
import { EPOCH_SECONDS_LIMIT } from '@features/auth/domain/entities/location_entity';

/** Readers shared by the wire records of the `users/{uid}` document. */

const MAX_DATE_MILLIS = 8.64e15;

function checkedTimestamp(seconds: number, nanoseconds: number, field: string): Timestamp {
  if (Math.abs(seconds * 1000) > MAX_DATE_MILLIS) {
    throw new UserRecordFormatException(field, `timestamp seconds out of range: ${seconds}`);
  }
  try {
    return new Timestamp(seconds, nanoseconds);
  } catch (e) {
    throw new UserRecordFormatException(field, (e as Error).message);
  }
}

/**
 * A stored time in any of the forms it has been written in, as a backend timestamp:
 * null; a backend timestamp (unchanged); a Date; an ISO-8601 text (unparseable: null);
 * a map with `_seconds` (and `_nanoseconds`, 0 when missing), both truncated; a number,
 * truncated, read as seconds up to 100,000,000,000 and as milliseconds above. Anything
 * else gives null. Values out of range fail with `UserRecordFormatException`.
 */
export function timestampFromJson(value: unknown, field = 'timestamp'): Timestamp | null {
  if (value === null || value === undefined) return null;
  if (value instanceof Timestamp) return value;
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : Timestamp.fromDate(value);
  if (typeof value === 'string') {
    const date = parseIsoDateTime(value);
    return date === null ? null : Timestamp.fromDate(date);
  }
  if (isJsonMap(value) && value._seconds !== undefined && value._seconds !== null) {
    const { _seconds: s, _nanoseconds: ns } = value;
    if (typeof s !== 'number' || !Number.isFinite(s)) {
      throw new UserRecordFormatException(`${field}._seconds`, 'expected a number');
    }
    if (ns !== undefined && ns !== null && (typeof ns !== 'number' || !Number.isFinite(ns))) {
      throw new UserRecordFormatException(`${field}._nanoseconds`, 'expected a number');
    }
    return checkedTimestamp(Math.trunc(s), typeof ns === 'number' ? Math.trunc(ns) : 0, field);
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new UserRecordFormatException(field, `timestamp out of range: ${value}`);
    const n = Math.trunc(value);
    if (n <= EPOCH_SECONDS_LIMIT) return checkedTimestamp(n, 0, field);
    if (n > MAX_DATE_MILLIS) throw new UserRecordFormatException(field, `timestamp out of range: ${value}`);
    return Timestamp.fromMillis(n);
  }
  return null;
}

/** Any finite number truncated to an integer; anything else null. */
export function intOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

// zod fields with the document's lenient readings; a wrong type is an issue that fails the read.

export const wireText = z.pipe(
  z.nullish(z.string()),
  z.transform((v: string | null | undefined) => v ?? null),
);

export const wireBool = z.pipe(
  z.nullish(z.boolean()),
  z.transform((v: boolean | null | undefined) => v ?? null),
);

export const wireTextList = z.pipe(
  z.nullish(z.array(z.string())),
  z.transform((v: string[] | null | undefined): readonly string[] | null => v ?? null),
);

/** A count or score number: truncated, 0 when missing. */
export const wireCount = z.pipe(
  z.nullish(z.number()),
  z.transform((v: number | null | undefined) => (v === null || v === undefined ? 0 : Math.trunc(v))),
);

/** A number taken as a double; `fallback` when missing. */
export const wireDouble = (fallback: number) =>
  z.pipe(
    z.nullish(z.number()),
    z.transform((v: number | null | undefined) => v ?? fallback),
  );

export const wireIntOrNull = z.pipe(z.optional(z.unknown()), z.transform(intOrNull));

/** A plain map with text keys, kept raw. */
export const wireRawMap = z.pipe(
  z.nullish(z.record(z.string(), z.unknown())),
  z.transform((v: Record<string, unknown> | null | undefined): Readonly<Record<string, unknown>> | null => v ?? null),
);

/** A plain map (not a class instance or array) read with `shape`. */
export function wireMap<S extends z.core.$ZodShape>(shape: S) {
  return z.pipe(z.record(z.string(), z.unknown()), z.object(shape));
}

export const wireTimestamp = z.pipe(
  z.optional(z.unknown()),
  z.transform((v, ctx) => {
    try {
      return timestampFromJson(v);
    } catch (e) {
      addIssue(ctx, e instanceof UserRecordFormatException ? e.problem : String(e));
      return z.NEVER;
    }
  }),
);

/** Runs a schema and turns its first issue into `UserRecordFormatException`. */
export function readWire<T>(schema: z.ZodMiniType<T>, data: unknown, path = ''): T {
  const result = schema.safeParse(data);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const field = [path, ...issue.path.map(String)].filter((p) => p !== '').join('.');
  throw new UserRecordFormatException(field, issue.message);
}
