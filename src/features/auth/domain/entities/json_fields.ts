import { UserRecordFormatException } from '../errors/user_record_format_exception';

/**
 * Strict readers for the small maps of the user record. A missing key and a null
 * value both read as absent; a present value of another type fails the read.
 */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A plain map with text keys (not an array, a date or a class instance). */
export function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'an array';
  if (value === null) return 'null';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'an object';
  return `a ${typeof value}`;
}

function fail(field: string, expected: string, value: unknown): never {
  throw new UserRecordFormatException(field, `expected ${expected}, found ${describe(value)}`);
}

function at(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

export function textOrNull(map: JsonMap, key: string, path = ''): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(at(path, key), 'a text', v);
  return v;
}

export function numberOrNull(map: JsonMap, key: string, path = ''): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) fail(at(path, key), 'a number', v);
  return v;
}

/** A number truncated toward zero; `fallback` when absent. */
export function intOr(map: JsonMap, key: string, fallback: number, path = ''): number {
  const v = numberOrNull(map, key, path);
  return v === null ? fallback : Math.trunc(v);
}

export function boolOrNull(map: JsonMap, key: string, path = ''): boolean | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') fail(at(path, key), 'a bool', v);
  return v;
}

export function arrayOrNull(map: JsonMap, key: string, path = ''): readonly unknown[] | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) fail(at(path, key), 'an array', v);
  return v;
}

/** An array whose elements must all be texts. */
export function textListOrNull(map: JsonMap, key: string, path = ''): string[] | null {
  const list = arrayOrNull(map, key, path);
  if (list === null) return null;
  return list.map((e, i) => (typeof e === 'string' ? e : fail(`${at(path, key)}.${i}`, 'a text', e)));
}


/** The plain text form of any stored value, as list elements are shown when taken as texts. */
export function textFormOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/** The ISO-8601 text of a time, or null. */
export function isoOrNull(date: Date | null): string | null {
  return date === null ? null : date.toISOString();
}
