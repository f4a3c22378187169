import { isMap } from '../store/field_paths';
import { CallableError } from './callable_types';
import { idArgument } from './lost_found_input';

/** The most ids one administrator operation takes. */
export const MAX_ADMIN_IDS = 500;

/** The request as a map; nothing (null) reads as an empty one, for operations without arguments. */
export function adminRequest(data: unknown): Record<string, unknown> {
  if (data === null || data === undefined) return {};
  if (!isMap(data)) throw new CallableError('invalid-argument', 'The request must be a map.');
  return data;
}

/** A non-empty list of at most 500 distinct ids, each one path segment. */
export function idListArgument(data: Record<string, unknown>, key: string): string[] {
  const value = data[key];
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_ADMIN_IDS) {
    throw new CallableError('invalid-argument', `"${key}" must be a list of 1 to ${MAX_ADMIN_IDS} ids.`);
  }
  const ids = value.map((id, i) => {
    try {
      return idArgument({ id }, 'id');
    } catch {
      throw new CallableError('invalid-argument', `"${key}" must hold ids only (entry ${i} is not one).`);
    }
  });
  return [...new Set(ids)];
}

/** A whole number within ±`bound`. */
export function wholeNumberArgument(data: Record<string, unknown>, key: string, bound: number): number {
  const value = data[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || Math.abs(value) > bound) {
    throw new CallableError('invalid-argument', `"${key}" must be a whole number between -${bound} and ${bound}.`);
  }
  return value;
}
