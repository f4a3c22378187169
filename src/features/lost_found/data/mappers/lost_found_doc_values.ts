import { Timestamp } from '@shared/protocol/values';

/** A stored text of at least one character, as stored; anything else is missing. */
export function docText(value: unknown): string | undefined {
  return typeof value === 'string' && value.length > 0 ? value : undefined;
}

/** The value of `values` whose name is exactly the stored text; missing when none is. */
export function docCode<T extends string>(value: unknown, values: readonly T[]): T | undefined {
  return typeof value === 'string' && (values as readonly string[]).includes(value) ? (value as T) : undefined;
}

/** A stored timestamp as its instant; anything else as the start of the epoch. */
export function lostFoundDate(value: unknown): Date {
  return lostFoundDateOrNull(value) ?? new Date(0);
}

/** A stored timestamp as its instant; null for anything else. */
export function lostFoundDateOrNull(value: unknown): Date | null {
  return value instanceof Timestamp ? value.toDate() : null;
}
