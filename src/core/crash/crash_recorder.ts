import type { CrashPort } from '../firebase/crash_port';
import { debugLog } from '../logging/debug_log';

/** Reports errors that the app survives to the crash reporter. Never fails towards the caller. */
export interface CrashRecorder {
  /** `reason` says where it happened ("user document snapshot"). */
  recordNonFatal(error: unknown, reason: string): void;
}

/** The crash reporter of the backend. */
export class CrashPortRecorder implements CrashRecorder {
  constructor(private readonly port: CrashPort) {}

  recordNonFatal(error: unknown, reason: string): void {
    const stack = error instanceof Error ? error.stack : undefined;
    try {
      void this.port.recordError(error, stack, { fatal: false, reason }).catch((e: unknown) => {
        debugLog(`[CrashRecorder] recording failed: ${String(e)}`);
      });
    } catch (e) {
      debugLog(`[CrashRecorder] recording failed: ${String(e)}`);
    }
  }
}
