// Strict readers of administrator results: a missing (or null) key gives the default, a
// value of another kind fails the whole call with `AdminResultFormatError`.

export type ResultMap = Readonly<Record<string, unknown>>;

/** Data of an administrator result that is not of the shape its reader expects. */
export class AdminResultFormatError extends TypeError {
  override readonly name = 'AdminResultFormatError';
}

const kindOf = (value: unknown): string => (value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value === 'object' ? 'map' : typeof value);

function fail(what: string, expected: string, value: unknown): never {
  throw new AdminResultFormatError(`${what}: expected ${expected}, got ${kindOf(value)}`);
}

export const isResultMap = (value: unknown): value is ResultMap => typeof value === 'object' && value !== null && !Array.isArray(value);

export function asMap(value: unknown, what: string): ResultMap {
  return isResultMap(value) ? value : fail(what, 'a map', value);
}

/** A list whose every element is a map. */
export function asListOfMaps(value: unknown, what: string): ResultMap[] {
  if (!Array.isArray(value)) fail(what, 'a list', value);
  return value.map((element, i) => asMap(element, `${what}[${i}]`));
}

const missing = (value: unknown) => value === undefined || value === null;

export function text<D extends string | null>(map: ResultMap, key: string, fallback: D): string | D {
  const value = map[key];
  if (missing(value)) return fallback;
  return typeof value === 'string' ? value : fail(key, 'a text', value);
}

/** Any value's text form (a number gives its digits). */
export function textForm<D extends string | null>(map: ResultMap, key: string, fallback: D): string | D {
  const value = map[key];
  if (missing(value)) return fallback;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A number truncated toward zero; 0 when missing. */
export function integer(map: ResultMap, key: string): number {
  const value = map[key];
  if (missing(value)) return 0;
  return typeof value === 'number' ? Math.trunc(value) : fail(key, 'a number', value);
}

export function optionalInteger(map: ResultMap, key: string): number | null {
  return missing(map[key]) ? null : integer(map, key);
}

export function real(map: ResultMap, key: string): number {
  const value = map[key];
  if (missing(value)) return 0;
  return typeof value === 'number' ? value : fail(key, 'a number', value);
}

export function bool(map: ResultMap, key: string, fallback: boolean): boolean {
  const value = map[key];
  if (missing(value)) return fallback;
  return typeof value === 'boolean' ? value : fail(key, 'a bool', value);
}

/** Checks keys that are not kept but must be numbers when present. */
export function requireNumbers(map: ResultMap, ...keys: readonly string[]): void {
  for (const key of keys) if (!missing(map[key]) && typeof map[key] !== 'number') fail(key, 'a number', map[key]);
}

export function requireBools(map: ResultMap, ...keys: readonly string[]): void {
  for (const key of keys) if (!missing(map[key]) && typeof map[key] !== 'boolean') fail(key, 'a bool', map[key]);
}
