/*
 * Turns page events into a two-state lifecycle and tells listeners about real changes only. The
 * first listener attaches the page handlers and the last to leave detaches them. Every handler
 * ends in one method that drops repeats, so overlapping events for one transition notify once.
 */
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './app_lifecycle';

/**
 * The page's visibility as the app lifecycle: hidden (another tab, the screen off,
 * the Android shell sent to the background) is paused, visible again is resumed.
 * `pagehide`/`pageshow` cover pages put into and taken out of the back-forward cache.
 */
export class BrowserAppLifecycle implements AppLifecycle {
  private current: AppLifecycleState;
  private readonly listeners = new Set<AppLifecycleListener>();
  private attached = false;

  constructor(
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {
    this.current = doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    this.attach();
    // Calling this twice does no harm: the second delete finds nothing, and detaching checks its
    // flag.
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.detach();
    };
  }

  /**
   * Arrow fields keep one identity bound to this instance; `removeEventListener` needs the same
   * function that was added.
   */
  private readonly onVisibility = () => this.move(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  private readonly onPageHide = () => this.move('paused');
  /**
   * A page can be shown again while its tab is hidden, so visibility decides.
   */
  private readonly onPageShow = () => this.move(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');

  private move(next: AppLifecycleState): void {
    if (next === this.current) return;
    this.current = next;
    // Iterates over a copy, so a listener added during the round waits for the next change, and
    // one removed during it is still called.
    for (const l of [...this.listeners]) l(next);
  }

  private attach(): void {
    if (this.attached) return;
    this.attached = true;
    // Changes made while detached went unseen, so the state is read afresh. It is set directly, so
    // the new listener is not called for it.
    this.current = this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
    this.doc.addEventListener('visibilitychange', this.onVisibility);
    this.win.addEventListener('pagehide', this.onPageHide);
    this.win.addEventListener('pageshow', this.onPageShow);
  }

  private detach(): void {
    if (!this.attached) return;
    this.attached = false;
    this.doc.removeEventListener('visibilitychange', this.onVisibility);
    this.win.removeEventListener('pagehide', this.onPageHide);
    this.win.removeEventListener('pageshow', this.onPageShow);
  }
}
