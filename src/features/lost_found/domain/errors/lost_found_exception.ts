import type { LostFoundFailure } from './lost_found_failure';

/** An expected failure of lost & found; screens turn its `failure` into a message. */
export class LostFoundException extends Error {
  override readonly name = 'LostFoundException';
  constructor(readonly failure: LostFoundFailure) {
    super(`LostFoundException(${failure})`);
  }
  override toString(): string {
    return `LostFoundException(${this.failure})`;
  }
}
