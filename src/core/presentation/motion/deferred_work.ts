type Action = () => void;

/**
 * Work held back until a moment (such as the end of a page's entrance) and then
 * run in the order it was added. A keyed action replaces the stored action of
 * the same key in place; actions without a key are all kept.
 */
export class DeferredWork {
  private readonly stored = new Map<unknown, Action>();
  private isReleased = false;

  get released(): boolean {
    return this.isReleased;
  }

  add(action: Action, key?: string): void {
    if (this.isReleased) {
      action();
      return;
    }
    this.stored.set(key ?? Symbol('deferred'), action);
  }

  /** Runs the stored actions once, in insertion order; later adds run at once. Only the first call has effect. */
  release(): void {
    if (this.isReleased) return;
    this.isReleased = true;
    const actions = [...this.stored.values()];
    this.stored.clear();
    for (const action of actions) action();
  }

  /** Drops what is stored, without releasing. */
  cancel(): void {
    this.stored.clear();
  }
}
