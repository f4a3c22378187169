import { debugLog } from '@core/logging/debug_log';

/** Runs actions one after another: each starts once the one before has completed or failed. */
export class SerialQueue {
  private tail: Promise<void> = Promise.resolve();

  run<T>(action: () => Promise<T>): Promise<T> {
    const result = this.tail.then(action);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

/** Waits for the operation; any error is written as a debug line and swallowed. */
export async function liveWatchBestEffort(operation: () => Promise<unknown>): Promise<void> {
  try {
    await operation();
  } catch (error) {
    debugLog(`[LiveWatch] ${String(error)}`);
  }
}
