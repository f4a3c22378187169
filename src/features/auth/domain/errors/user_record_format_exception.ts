/**
 * A stored user record (the `users/{uid}` document or its cached JSON form) holds a
 * value of the wrong type. No partial record is produced: the whole read fails.
 */
export class UserRecordFormatException extends Error {
  override readonly name = 'UserRecordFormatException';

  constructor(
    /** Where the bad value sits, as a dotted path ("location.latitude", "favoriteSpotIds.2"). */
    readonly field: string,
    /** What was expected there. */
    readonly problem: string,
  ) {
    super(`User record field "${field}": ${problem}`);
  }

  override toString(): string {
    return `UserRecordFormatException: ${this.message}`;
  }
}
