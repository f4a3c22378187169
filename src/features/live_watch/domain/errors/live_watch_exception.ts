/**
 * Why a live watch operation failed, in this order. `limitReached`: the server
 * refused the start because today's watches are used up (the limit sheet explains it).
 */
export const liveWatchFailures = ['notLiveStation', 'notificationsDenied', 'activitiesDisabled', 'failed', 'limitReached'] as const;
export type LiveWatchFailure = (typeof liveWatchFailures)[number];

/** The failure of every live watch operation. */
export class LiveWatchException extends Error {
  override readonly name = 'LiveWatchException';
  constructor(
    readonly failure: LiveWatchFailure,
    /** With `limitReached`: the daily number the server counted against, when it told. */
    readonly limit: number | null = null,
  ) {
    super(`LiveWatchException(${failure})`);
  }
  override toString(): string {
    return `LiveWatchException(${this.failure})`;
  }
}
