/*
 * Replaces page events with explicit pause and resume calls, which notify listeners synchronously.
 * It starts resumed, so a first `resume()` notifies nobody.
 */
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './app_lifecycle';

/** A lifecycle that tests move by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  private current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<AppLifecycleListener>();

  get state(): AppLifecycleState {
    return this.current;
  }

  /**
   * Lets a test check that listeners were removed.
   */
  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pause(): void {
    this.move('paused');
  }

  resume(): void {
    this.move('resumed');
  }

  private move(next: AppLifecycleState): void {
    // Repeats are dropped: two pauses in a row give listeners one "paused".
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l(next);
  }
}
