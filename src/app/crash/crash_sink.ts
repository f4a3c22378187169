/** An error of the UI layer: what was thrown while rendering, and where. */
export interface FrameworkErrorDetails {
  readonly error: unknown;
  /** The components above the one that threw, innermost first, as the UI layer gives them. */
  readonly componentStack?: string;
}

/** Where crashes leave the program. */
export interface CrashSink {
  /** Records an error with its stack; `fatal` records it as a crash, otherwise as a non-fatal error. */
  recordError(error: unknown, stack: string | undefined, fatal: boolean): Promise<void>;
  /** Records an error of the UI layer, as a crash when `fatal`. */
  recordFrameworkError(details: FrameworkErrorDetails, fatal: boolean): Promise<void>;
}
