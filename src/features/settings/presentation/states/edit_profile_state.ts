import { deepEqual } from '@core/util/deep_equal';
import type { MorvaneUserEntity } from '@features/auth';

/** The edit profile screen: the rider, whether the name and e-mail or the photo are being written, and the last failure's text. */
export type EditProfileState = Readonly<{
  user: MorvaneUserEntity | null;
  isSaving: boolean;
  errorMessage: string | null;
  isUploadingPhoto: boolean;
}>;

const initial: EditProfileState = Object.freeze({ user: null, isSaving: false, errorMessage: null, isUploadingPhoto: false });

const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export type ProfileFieldError = 'nameRequired' | 'emailInvalid';

export const EditProfileState = Object.freeze({
  initial,

  copyWith(state: EditProfileState, changes: Partial<EditProfileState>): EditProfileState {
    return Object.freeze({ ...state, ...changes });
  },

  equals(a: EditProfileState, b: EditProfileState): boolean {
    return deepEqual(a, b);
  },

  toText(state: EditProfileState): string {
    return `EditProfileState(user: ${state.user?.uid ?? 'null'}, isSaving: ${state.isSaving}, errorMessage: ${state.errorMessage ?? 'null'}, isUploadingPhoto: ${state.isUploadingPhoto})`;
  },

  /** The name field's problem: empty after trimming. */
  nameError(name: string): ProfileFieldError | null {
    return name.trim() === '' ? 'nameRequired' : null;
  },

  /** The e-mail field's problem: the trimmed text is not an address (an empty one is refused too). */
  emailError(email: string): ProfileFieldError | null {
    return EMAIL_PATTERN.test(email.trim()) ? null : 'emailInvalid';
  },
});
