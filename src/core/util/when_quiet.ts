/** What `whenQuiet` needs of the browser's idle callbacks. */
export type IdleScheduler = Readonly<{
  request(callback: (deadline: Readonly<{ timeRemaining(): number }>) => void): number;
  cancel(id: number): void;
}>;

const browserIdle: IdleScheduler | null =
  typeof requestIdleCallback === 'function'
    ? { request: (callback) => requestIdleCallback(callback), cancel: (id) => cancelIdleCallback(id) }
    : null;

export type WhenQuietOptions = Readonly<{
  /** The idle stretch that counts as quiet: the browser gives up to 50 ms when no frame is due. */
  quietMs?: number;
  /** The task runs after this long however busy the page stays (an animation that never ends). */
  timeoutMs?: number;
  idle?: IdleScheduler | null;
}>;

/**
 * Runs `task` once the page is quiet: in an idle stretch of at least `quietMs`, which the
 * browser gives only when no frame is due (a map still loading its tiles draws every frame,
 * and leaves only short gaps between them), or after `timeoutMs` at the latest. For work
 * that must not land in the frames of the first screen. Returns what cancels it.
 */
export function whenQuiet(task: () => void, options: WhenQuietOptions = {}): () => void {
  const idle = options.idle === undefined ? browserIdle : options.idle;
  if (!idle) {
    const soon = setTimeout(task, 0);
    return () => clearTimeout(soon);
  }
  const quietMs = options.quietMs ?? 40;
  let stopped = false;
  let idleId: number | null = null;
  const stop = () => {
    stopped = true;
    clearTimeout(timer);
    if (idleId !== null) idle.cancel(idleId);
    idleId = null;
  };
  const finish = () => {
    if (stopped) return;
    stop();
    task();
  };
  const timer = setTimeout(finish, options.timeoutMs ?? 10_000);
  const ask = () => {
    idleId = idle.request((deadline) => {
      idleId = null;
      if (deadline.timeRemaining() >= quietMs) finish();
      else ask();
    });
  };
  ask();
  return stop;
}
