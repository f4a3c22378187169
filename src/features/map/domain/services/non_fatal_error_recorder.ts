/** Records errors that the app survived (the crash reporter's non-fatal errors). */
export interface NonFatalErrorRecorder {
  /** Never throws. */
  recordNonFatal(error: unknown, reason: string): void;
}
