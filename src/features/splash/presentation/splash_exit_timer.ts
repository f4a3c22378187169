/** The splash shows at least this long… */
export const SPLASH_MIN_DISPLAY_MS = 1050;
/** …or this long when the platform asks apps to turn animations off. */
export const SPLASH_MIN_DISPLAY_REDUCED_MOTION_MS = 400;
/** Then it waits at most this long for the run's remote settings fetch. */
export const SPLASH_REMOTE_CONFIG_WAIT_MS = 8000;

export interface SplashExitOptions {
  readonly reducedMotion: boolean;
  /** The run's remote settings fetch; it never fails. */
  readonly remoteConfigReady: () => Promise<unknown>;
  /** Called once, when the splash may leave. */
  readonly leave: () => void;
  /**
   * When the splash first showed (`performance.now()`), if before this screen: the page's
   * own first frame of it. The minimum counts from then; from the start otherwise.
   */
  readonly shownAt?: number;
  /** The clock `shownAt` is on. */
  readonly now?: () => number;
}

/**
 * When the splash screen leaves: after its minimum display time (counted from when the
 * splash first showed, which may be the page's own frame of it), once the remote
 * settings fetch has ended or 8 s of waiting have passed, whichever comes first.
 * Started once; disposed with the screen, after which it never calls `leave`.
 */
export class SplashExitTimer {
  private started = false;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  start(options: SplashExitOptions): void {
    if (this.started || this.disposed) return;
    this.started = true;
    const minimum = options.reducedMotion ? SPLASH_MIN_DISPLAY_REDUCED_MOTION_MS : SPLASH_MIN_DISPLAY_MS;
    const now = options.now ?? (() => performance.now());
    const shownFor = options.shownAt === undefined ? 0 : Math.max(0, now() - options.shownAt);
    this.after(Math.max(0, minimum - shownFor), () => {
      void this.waitForRemoteConfig(options.remoteConfigReady).then(() => {
        if (!this.disposed) options.leave();
      });
    });
  }

  dispose(): void {
    this.disposed = true;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private after(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      run();
    }, ms);
    this.timers.add(t);
  }

  private waitForRemoteConfig(ready: () => Promise<unknown>): Promise<void> {
    return new Promise<void>((resolve) => {
      this.after(SPLASH_REMOTE_CONFIG_WAIT_MS, resolve);
      let fetch: Promise<unknown>;
      try {
        fetch = ready();
      } catch {
        fetch = Promise.resolve();
      }
      fetch.then(
        () => resolve(),
        () => resolve(),
      );
    });
  }
}
