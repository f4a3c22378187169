import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * The base of every screen's view model: its state is one immutable record in a subject,
 * replaced whole (`emit`) or changed by copies (`set`), told to listeners at once (the
 * current one first), and the listeners its provider connects end with it.
 *
 * `dispose` ends it in one order: from then on nothing is emitted (an action that ends
 * after its page left writes nothing); the teardowns run, the last added first (a watch
 * connected after another, and maybe over it, ends before it); then `stateChanges`
 * completes. A teardown added after `dispose` runs at once. Disposing twice does nothing.
 */
export abstract class ScreenViewModel<S> {
  readonly #state: BehaviorSubject<S>;
  readonly #teardowns: (() => void)[] = [];
  #disposed = false;

  protected constructor(initial: S) {
    this.#state = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.#state.value;
  }

  /** The state, the current one first; a change is told at once (synchronously). */
  get stateChanges(): Observable<S> {
    return this.#state.asObservable();
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** The next state, whole; nothing once disposed. */
  protected emit(next: S): void {
    if (!this.#disposed) this.#state.next(next);
  }

  /** A frozen copy of the state with the changes; nothing once disposed. */
  protected set(changes: Partial<S>): void {
    if (!this.#disposed) this.#state.next(Object.freeze({ ...this.state, ...changes }));
  }

  /** Something to end with the view model (a listener its provider connected); run at once when already disposed. */
  addTeardown(teardown: () => void): void {
    if (this.#disposed) teardown();
    else this.#teardowns.push(teardown);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const teardown of this.#teardowns.splice(0).reverse()) teardown();
    this.#state.complete();
  }
}
