import { containsContactDetails } from '@shared/lost_found/contact_details';
import { lostFoundDraftProblem, type LostFoundDraftTexts, type LostFoundTextLimits } from '@shared/lost_found/lost_found_validation';
import { isMap } from '../store/field_paths';
import { CallableError } from './callable_types';

const MAX_ID = 128;

export function lostFoundRequest(data: unknown): Record<string, unknown> {
  if (!isMap(data)) throw new CallableError('invalid-argument', 'The request must be a map.');
  return data;
}

/** An id that is one path segment: a non-empty text without "/", not "." or "..", at most 128 long. */
export function idArgument(data: Record<string, unknown>, key: string): string {
  const value = data[key];
  if (typeof value !== 'string' || value === '' || value.length > MAX_ID || value.includes('/') || value === '.' || value === '..' || value.includes('\u0000')) {
    throw new CallableError('invalid-argument', `"${key}" must be an id.`);
  }
  return value;
}

export function boolArgument(data: Record<string, unknown>, key: string): boolean {
  const value = data[key];
  if (typeof value !== 'boolean') throw new CallableError('invalid-argument', `"${key}" must be a bool.`);
  return value;
}

/** A text that must be given, trimmed (its length is judged by the shared checks). */
export function textArgument(data: Record<string, unknown>, key: string, min?: number, max?: number): string {
  const value = data[key];
  if (typeof value !== 'string') throw new CallableError('invalid-argument', `"${key}" must be a text.`);
  const trimmed = value.trim();
  if ((min !== undefined && trimmed.length < min) || (max !== undefined && trimmed.length > max)) {
    throw new CallableError('invalid-argument', `"${key}" must be ${min ?? 0} to ${max ?? 'any number of'} characters long.`);
  }
  return trimmed;
}

/** An optional text (absent or null), trimmed; undefined when nothing is left. */
export function optionalTextArgument(data: Record<string, unknown>, key: string, max?: number): string | undefined {
  const value = data[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new CallableError('invalid-argument', `"${key}" must be a text or null.`);
  const trimmed = value.trim();
  if (max !== undefined && trimmed.length > max) throw new CallableError('invalid-argument', `"${key}" must be at most ${max} characters long.`);
  return trimmed === '' ? undefined : trimmed;
}

export function oneOfArgument<T extends string>(data: Record<string, unknown>, key: string, values: readonly T[]): T {
  const value = data[key];
  if (typeof value !== 'string' || !(values as readonly string[]).includes(value)) {
    throw new CallableError('invalid-argument', `"${key}" must be one of ${values.join(', ')}.`);
  }
  return value as T;
}

const contactDetailsRefusal = (what: string) => new CallableError('invalid-argument', `${what} can't include phone numbers or emails.`);

/** Refuses texts that carry a phone number or an e-mail address: riders meet in the private chat. */
export function refuseContactDetails(what: string, ...texts: readonly (string | undefined)[]): void {
  if (texts.some((text) => text !== undefined && containsContactDetails(text))) throw contactDetailsRefusal(what);
}

const tooLong = { brandTooLong: 'brand', colourTooLong: 'colour', noteTooLong: 'note' } as const;

/** Refuses a new post's texts with the device's own draft check: lengths first, then contact details. */
export function refuseDraftProblem(texts: LostFoundDraftTexts, rules: Pick<LostFoundTextLimits, 'shortTextMax' | 'noteMax'>): void {
  const problem = lostFoundDraftProblem(texts, rules);
  if (problem === null) return;
  if (problem === 'contactDetails') throw contactDetailsRefusal('Posts');
  const key = tooLong[problem];
  const max = key === 'note' ? rules.noteMax : rules.shortTextMax;
  throw new CallableError('invalid-argument', `"${key}" must be at most ${max} characters long.`);
}
