/** "[firebase_auth/wrong-password] The password is invalid." → the code in brackets and the message after it. */
const CODED_TEXT = /^\[[A-Za-z0-9_.-]+\/[A-Za-z0-9_.-]+\]\s+(\S[\s\S]*)$/;

/**
 * What the banner shows of a failure's text form: the accounts service's own message
 * without the bracketed code in front of it; any other text unchanged.
 */
export function signInErrorText(errorMessage: string): string {
  const coded = CODED_TEXT.exec(errorMessage);
  return coded ? coded[1] : errorMessage;
}
