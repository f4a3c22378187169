/** Crash reports. */
export interface CrashPort {
  /**
   * Pass the stack explicitly, as undefined when there is none; reason may be omitted.
   */
  recordError(error: unknown, stack: string | undefined, options: { readonly fatal: boolean; readonly reason?: string }): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
