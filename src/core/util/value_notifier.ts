import { Observable } from 'rxjs';

/** A value that tells its listeners when it changes; read it with `value`, or bridge it as a state holder. */
export interface ValueListenable<T> {
  readonly value: T;
  readonly state: T;
  /** The value now, then each change. */
  readonly stateChanges: Observable<T>;
  /** Calls `listener` with each new value; returns the function that stops it. */
  subscribe(listener: (value: T) => void): () => void;
}

/**
 * A listenable value for a part of a screen that follows it on its own (a
 * compass following every frame of a map turn) without rebuilding the screen.
 * Listeners hear of a change only; setting the same value tells nobody.
 */
export class ValueNotifier<T> implements ValueListenable<T> {
  #value: T;
  readonly #listeners = new Set<(value: T) => void>();
  #disposed = false;

  constructor(value: T) {
    this.#value = value;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (this.#disposed || Object.is(next, this.#value)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  get state(): T {
    return this.#value;
  }

  get stateChanges(): Observable<T> {
    return new Observable<T>((subscriber) => {
      subscriber.next(this.#value);
      return this.subscribe((value) => subscriber.next(value));
    });
  }

  subscribe(listener: (value: T) => void): () => void {
    if (this.#disposed) return () => {};
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  /** Drops every listener; later changes are ignored. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
