/** The rider closed the Google account chooser without choosing an account. */
export class SignInCancelledException extends Error {
  override readonly name = 'SignInCancelledException';

  /** The one instance every cancelled sign-in throws. */
  static readonly instance = new SignInCancelledException();

  private constructor() {
    super('SignInCancelledException');
  }

  override toString(): string {
    return 'SignInCancelledException';
  }
}
