import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * A base for view models whose state is one immutable record in a subject, replaced
 * whole (`emit`) or changed by copies (`set`), with the listeners their provider hands
 * over ended on dispose. After `dispose` nothing changes: a call that ends after its
 * page left writes nothing.
 */
export abstract class ScreenViewModel<S extends object> {
  readonly #state: BehaviorSubject<S>;
  readonly #teardowns: (() => void)[] = [];
  #disposed = false;

  protected constructor(initial: S) {
    this.#state = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.#state.value;
  }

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

  /** A copy of the state with the changes; nothing once disposed. */
  protected set(changes: Partial<S>): void {
    if (!this.#disposed) this.#state.next(Object.freeze({ ...this.state, ...changes }));
  }

  addTeardown(teardown: () => void): void {
    this.#teardowns.push(teardown);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const teardown of this.#teardowns.splice(0)) teardown();
    this.#state.complete();
  }
}
