/**
 * Building a method's text: each placeholder `{n}` is replaced by the n-th argument, printed
 * the same way in every language. Messages never format numbers, dates or units themselves;
 * callers pass such values already formatted as text.
 */

/** An argument that a message inserts by its text form (a spot's name, an error's text …). */
export type MessageValue = string | number | bigint | boolean | { toString(): string };

const placeholder = /\{([1-9])\}/g;

/**
 * A whole number as plain decimal digits (a leading minus when negative, no grouping, never an
 * exponent), a text unchanged, anything else by its text form.
 */
export function formatMessageArgument(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return BigInt(value).toString();
  if (typeof value === 'bigint') return value.toString();
  return String(value);
}

/** The template with every placeholder replaced by its argument. */
export function fillMessageTemplate(template: string, args: readonly unknown[]): string {
  return template.replace(placeholder, (match, digit: string) => {
    const index = Number(digit) - 1;
    return index < args.length ? formatMessageArgument(args[index]) : match;
  });
}

/** The placeholder numbers a template uses, in order of appearance. */
export function templatePlaceholders(template: string): number[] {
  return Array.from(template.matchAll(placeholder), (m) => Number(m[1]));
}
