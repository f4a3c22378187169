import type { MessageTexts } from '../message_texts';
import type { SignInMessages } from '../messages/sign_in_messages';

/**
 * English texts of the sign-in sheets. In a method's text, {1} … {5} stand for its arguments in
 * order.
 */
export const englishSignInTexts: MessageTexts<SignInMessages> = {
  // Sign-in and account messages
  alreadyHaveAccount: 'Already have an account? Sign in',
  continueWithEmail: 'Continue with email',
  continueWithGoogle: 'Continue with Google',
  createAccountButton: 'Create account',
  createAccountTitle: 'Create your account',
  emailLabel: 'Email',
  newHereCreateAccount: 'New here? Create an account',
  orDivider: 'or',
  passwordLabel: 'Password',
  signInButton: 'Sign in',
  signInEmailTitle: 'Sign in with email',
  welcomeSubtitle: 'Sign in to save your spots and get live wind alerts.',
  welcomeTitle: 'Welcome to Tovane',
};
