import type { CrashPort } from '@core/firebase/crash_port';

/** A crash reporter that keeps what it was given, to assert on. */
export class RecordingCrashPort implements CrashPort {
  readonly errors: { error: unknown; stack: string | undefined; fatal: boolean; reason?: string }[] = [];
  async recordError(error: unknown, stack: string | undefined, options: { readonly fatal: boolean; readonly reason?: string }): Promise<void> {
    this.errors.push({ error, stack, ...options });
  }
  async setCollectionEnabled(): Promise<void> {}
}
