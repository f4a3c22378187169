/**
 * The four readings of a remote settings text. They are ours on purpose: hosted
 * clients read more texts as true ("yes", "on") and fractions as numbers.
 */

const wholeNumberText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A text key: the text as it is. */
export function readRemoteText(text: string): string {
  return text;
}

/** An integer key: the whole number the trimmed text spells, else 0 (also for a number too large to hold exactly). */
export function readRemoteInt(text: string): number {
  const trimmed = text.trim();
  if (!wholeNumberText.test(trimmed)) return 0;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : 0;
}

/** A real key: the decimal number the trimmed text spells, else 0. */
export function readRemoteReal(text: string): number {
  return parseRemoteNumber(text) ?? 0;
}

/** A switch key: on exactly when the lower-cased text is "true" or "1". */
export function readRemoteSwitch(text: string): boolean {
  const lower = text.toLowerCase();
  return lower === 'true' || lower === '1';
}

/** The finite number (whole or decimal) the trimmed text spells, else null. */
export function parseRemoteNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!decimalText.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}
