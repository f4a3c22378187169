/** What kind of failure an administrator call ended with. */
export const adminCallFailures = ['accessDenied', 'unreachable', 'invalidRequest', 'other'] as const;
export type AdminCallFailure = (typeof adminCallFailures)[number];

/**
 * A refused or failed administrator call, with the server's code and message exactly as
 * received (`serverMessage`: null when the server sent none; `message` is its text for
 * the error machinery).
 */
export class AdminCallException extends Error {
  override readonly name = 'AdminCallException';

  constructor(
    readonly failure: AdminCallFailure,
    readonly code: string,
    readonly serverMessage: string | null,
  ) {
    super(serverMessage ?? code);
  }

  override toString(): string {
    return `AdminCallException(${this.code}${this.serverMessage !== null ? `: ${this.serverMessage}` : ''})`;
  }
}
