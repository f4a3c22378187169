import { containsContactDetails } from './contact_details';

/** The limits the checks read: a `LostFoundRules` value, or the server's record of the same numbers. */
export type LostFoundTextLimits = Readonly<{ shortTextMax: number; noteMax: number; proofMin: number; proofMax: number; messageMax: number }>;

/** What can be wrong with a new post's texts, in the order they are checked. */
export type LostFoundDraftTextProblem = 'brandTooLong' | 'colourTooLong' | 'noteTooLong' | 'contactDetails';

/** The free texts of a new post; absent or blank ones count as empty. */
export type LostFoundDraftTexts = Readonly<{ brand?: string | null; colour?: string | null; note?: string | null }>;

// Lengths are UTF-16 code units (what `String.length` counts): a character outside the
// Basic Multilingual Plane counts 2, as it does on the server.
const trimmedLength = (text: string | null | undefined): number => (text ?? '').trim().length;

/**
 * The first problem of a draft's trimmed texts, or null: brand, colour and note lengths
 * first, then contact details in brand, colour and note.
 */
export function lostFoundDraftProblem(draft: LostFoundDraftTexts, rules: Pick<LostFoundTextLimits, 'shortTextMax' | 'noteMax'>): LostFoundDraftTextProblem | null {
  if (trimmedLength(draft.brand) > rules.shortTextMax) return 'brandTooLong';
  if (trimmedLength(draft.colour) > rules.shortTextMax) return 'colourTooLong';
  if (trimmedLength(draft.note) > rules.noteMax) return 'noteTooLong';
  const texts = [draft.brand, draft.colour, draft.note].map((t) => (t ?? '').trim()).filter((t) => t !== '');
  if (texts.some(containsContactDetails)) return 'contactDetails';
  return null;
}

/** A claim proof: `proofMin` to `proofMax` long once trimmed. */
export function isValidLostFoundProof(text: string, rules: Pick<LostFoundTextLimits, 'proofMin' | 'proofMax'>): boolean {
  const length = trimmedLength(text);
  return length >= rules.proofMin && length <= rules.proofMax;
}

/** A chat message: not empty once trimmed, and at most `messageMax` long. */
export function isValidLostFoundMessage(text: string, rules: Pick<LostFoundTextLimits, 'messageMax'>): boolean {
  const length = trimmedLength(text);
  return length >= 1 && length <= rules.messageMax;
}
