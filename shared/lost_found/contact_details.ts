/**
 * Whether a text holds a phone number or an e-mail address. Posts are public to every rider at a
 * spot, so riders meet in the private chat instead; the app checks before it sends and the
 * server checks again with this same function.
 *
 * A phone number is nine or more digits written close together (a long serial number counts
 * too); Arabic-Indic and Persian digits count as the digits they are. An address may spell its
 * at sign and dots as "(at)", "[at]", "(dot)" or "[dot]".
 */
export function containsContactDetails(text: string): boolean {
  const digits = text.replace(easternDigit, (digit) => String(digitValue(digit)));
  return phonePattern.test(digits) || emailPattern.test(digits);
}

const easternDigit = /[\u0660-\u0669\u06F0-\u06F9]/g;
const phonePattern = /(?:\+|\b00)?\(?\d(?:[\s\-.()/]{0,2}\d){8,}/;
const emailPattern =
  /[a-z0-9._%+-]+\s*(?:@|\(at\)|\[at\])\s*[a-z0-9-]+(?:\s*(?:\.|\(dot\)|\[dot\])\s*[a-z0-9-]+)*\s*(?:\.|\(dot\)|\[dot\])\s*[a-z]{2,}/i;

function digitValue(digit: string): number {
  const code = digit.charCodeAt(0);
  return code >= 0x06f0 ? code - 0x06f0 : code - 0x0660;
}
