import { containsContactDetails } from '@shared/lost_found/contact_details';
import { lostFoundDraftProblem, type LostFoundDraftTexts, type LostFoundTextLimits } from '@shared/lost_found/lost_found_validation';
import { CallableError } from './callable_types';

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
