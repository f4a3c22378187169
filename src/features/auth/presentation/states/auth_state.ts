import type { MorvaneUserEntity } from '@features/auth/domain/entities/morvane_user_entity';

/** The operation that is running. */
export const authMethods = ['google', 'email', 'deleteAccount'] as const;
export type AuthMethod = (typeof authMethods)[number];

/** What the sign-in sheets show: the running operation, the last failure's text, the last signed-in record. */
export type AuthState = Readonly<{
  loadingMethod: AuthMethod | null;
  errorMessage: string | null;
  user: MorvaneUserEntity | null;
}>;

export const AuthState = {
  initial: { loadingMethod: null, errorMessage: null, user: null } as AuthState,

  /** `loadingMethod` and `errorMessage` become what is given (none when not given); `user` stays unless given. */
  copyWith(
    state: AuthState,
    changes: { loadingMethod?: AuthMethod | null; errorMessage?: string | null; user?: MorvaneUserEntity | null } = {},
  ): AuthState {
    return {
      loadingMethod: changes.loadingMethod ?? null,
      errorMessage: changes.errorMessage ?? null,
      user: changes.user !== undefined ? changes.user : state.user,
    };
  },
};
