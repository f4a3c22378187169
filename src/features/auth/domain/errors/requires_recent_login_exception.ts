const DEFAULT_TEXT = 'requires-recent-login';

/** The accounts service refuses to delete the account: the rider must sign in again first. */
export class RequiresRecentLoginException extends Error {
  override readonly name = 'RequiresRecentLoginException';
  /** The service's own message, when it gave one. */
  readonly serviceMessage: string | null;

  constructor(message?: string | null) {
    super(message ?? DEFAULT_TEXT);
    this.serviceMessage = message ?? null;
  }

  /** The service's message, or "requires-recent-login". */
  override toString(): string {
    return this.serviceMessage ?? DEFAULT_TEXT;
  }
}
