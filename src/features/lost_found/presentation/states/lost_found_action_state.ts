import type { LostFoundFailure } from '@features/lost_found/domain/errors/lost_found_failure';

/** The actions on one post: whether one is running, and why the last one failed. */
export type LostFoundActionState = Readonly<{
  isWorking: boolean;
  /** Cleared when the next action starts. */
  failure: LostFoundFailure | null;
}>;

export const LostFoundActionState = {
  initial: Object.freeze({ isWorking: false, failure: null }) as LostFoundActionState,

  copyWith(state: LostFoundActionState, changes: Partial<LostFoundActionState>): LostFoundActionState {
    return { ...state, ...changes };
  },

  equals(a: LostFoundActionState, b: LostFoundActionState): boolean {
    return a.isWorking === b.isWorking && a.failure === b.failure;
  },

  /** "LostFoundActionState(isWorking: false, failure: null)". */
  toText(s: LostFoundActionState): string {
    return `LostFoundActionState(isWorking: ${s.isWorking}, failure: ${s.failure})`;
  },
} as const;
