import type { LostFoundRules } from '@shared/lost_found/lost_found_rules';
import { lostFoundDraftProblem } from '@shared/lost_found/lost_found_validation';
import type { LostFoundDraft } from '@features/lost_found/domain/entities/lost_found_draft';
import type { LostFoundCategory, LostFoundDraftProblem, LostFoundType } from '@features/lost_found/domain/entities/lost_found_enums';
import type { LostFoundFailure } from '@features/lost_found/domain/errors/lost_found_failure';

/** The new post form: what the rider entered (texts as typed) and where the sending stands. */
export type LostFoundNewPostState = Readonly<{
  type: LostFoundType | null;
  category: LostFoundCategory | null;
  brand: string;
  colour: string;
  note: string;
  photo: File | null;
  isSubmitting: boolean;
  failure: LostFoundFailure | null;
  /** The last photo pick was refused by the system's camera or photo permission. */
  photoPermissionDenied: boolean;
}>;

export const LostFoundNewPostState = {
  initial(): LostFoundNewPostState {
    return { type: null, category: null, brand: '', colour: '', note: '', photo: null, isSubmitting: false, failure: null, photoPermissionDenied: false };
  },

  copyWith(state: LostFoundNewPostState, changes: Partial<LostFoundNewPostState>): LostFoundNewPostState {
    return { ...state, ...changes };
  },

  /**
   * What is wrong with the texts, checked as the server will (trimmed lengths, then contact
   * details); shown while the type or the category is still missing.
   */
  problemFor(state: LostFoundNewPostState, rules: LostFoundRules): LostFoundDraftProblem | null {
    return lostFoundDraftProblem({ brand: state.brand, colour: state.colour, note: state.note }, rules);
  },

  /** The draft to send for the spot; null while the type or the category is missing. */
  draftFor(state: LostFoundNewPostState, spotId: string): LostFoundDraft | null {
    if (state.type === null || state.category === null) return null;
    return { spotId, type: state.type, category: state.category, brand: state.brand, colour: state.colour, note: state.note };
  },

  /** A type and a category are chosen, the texts pass the check and nothing is being sent. */
  canSubmit(state: LostFoundNewPostState, rules: LostFoundRules): boolean {
    return state.type !== null && state.category !== null && !state.isSubmitting && LostFoundNewPostState.problemFor(state, rules) === null;
  },

  equals(a: LostFoundNewPostState, b: LostFoundNewPostState): boolean {
    return (Object.keys(a) as (keyof LostFoundNewPostState)[]).every((key) => Object.is(a[key], b[key]));
  },

  /** The fields in order: "LostFoundNewPostState(type: lost, category: kite, brand: …, …)". */
  toText(s: LostFoundNewPostState): string {
    const photo = s.photo === null ? 'null' : s.photo.name;
    return (
      `LostFoundNewPostState(type: ${s.type}, category: ${s.category}, brand: ${s.brand}, colour: ${s.colour}, note: ${s.note}, ` +
      `photo: ${photo}, isSubmitting: ${s.isSubmitting}, failure: ${s.failure}, photoPermissionDenied: ${s.photoPermissionDenied})`
    );
  },
} as const;
