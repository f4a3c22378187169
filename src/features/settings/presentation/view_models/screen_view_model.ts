import { BehaviorSubject, type Observable } from 'rxjs';

/**
 * What the settings screens' view models share: one immutable state in a subject,
 * changed by copies, and the listeners their provider hands over, ended on dispose.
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
