/** Why a spot request was not sent, in this order. */
export const spotRequestFailures = ['notSignedIn', 'invalid', 'dailyLimitReached', 'unreachable', 'other'] as const;
export type SpotRequestFailure = (typeof spotRequestFailures)[number];

/** A refused or failed spot request; the form turns its `failure` into a message. */
export class SpotRequestException extends Error {
  override readonly name = 'SpotRequestException';
  constructor(readonly failure: SpotRequestFailure) {
    super(`SpotRequestException(${failure})`);
  }
  override toString(): string {
    return `SpotRequestException(${this.failure})`;
  }
}
