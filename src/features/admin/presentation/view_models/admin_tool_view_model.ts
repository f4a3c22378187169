import { BehaviorSubject, type Observable } from 'rxjs';

/** The state holder the console's tool view models share: one immutable state, its changes, and an end. */
export abstract class AdminToolViewModel<S> {
  readonly #state: BehaviorSubject<S>;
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

  dispose(): void {
    this.#disposed = true;
    this.#state.complete();
  }

  /** A call that ends after the page went changes nothing. */
  protected emit(next: S): void {
    if (!this.#disposed) this.#state.next(next);
  }
}
