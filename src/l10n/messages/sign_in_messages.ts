import type { MessageArity } from '../message_texts';

/** Messages of the sign-in sheets. */
export interface SignInMessages {
  // Sign-in and account messages
  readonly alreadyHaveAccount: string;
  readonly continueWithEmail: string;
  readonly continueWithGoogle: string;
  readonly createAccountButton: string;
  readonly createAccountTitle: string;
  readonly emailLabel: string;
  readonly newHereCreateAccount: string;
  readonly orDivider: string;
  readonly passwordLabel: string;
  readonly signInButton: string;
  readonly signInEmailTitle: string;
  readonly welcomeSubtitle: string;
  readonly welcomeTitle: string;
}

/** Which members of SignInMessages are getters (0) and how many arguments each method takes. */
export const signInMessageArity = {
  alreadyHaveAccount: 0,
  continueWithEmail: 0,
  continueWithGoogle: 0,
  createAccountButton: 0,
  createAccountTitle: 0,
  emailLabel: 0,
  newHereCreateAccount: 0,
  orDivider: 0,
  passwordLabel: 0,
  signInButton: 0,
  signInEmailTitle: 0,
  welcomeSubtitle: 0,
  welcomeTitle: 0,
} as const satisfies MessageArity<SignInMessages>;
