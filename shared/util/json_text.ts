/**
 * Lenient reading of JSON texts that come from outside (remote settings and the
 * like): nothing here throws on bad input.
 */

/** The decoded value of `text`, or null when the text is missing, blank or not valid JSON. */
export function decodeJsonText(text: string | null | undefined): { readonly value: unknown } | null {
  if (text == null || text.trim() === '') return null;
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/** True for a decoded JSON object (not null, not a list). */
export function isJsonObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object's own value under `key` (never one inherited from the object prototype). */
export function jsonField(object: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, key) ? object[key] : undefined;
}

/**
 * A JSON number with no fractional part (4 and 4.0 alike), as an integer; null for
 * anything else: fractions, infinities, texts (even of digits), booleans, null.
 */
export function wholeNumberOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
