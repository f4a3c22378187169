/**
 * A value that is loading, present, or failed. A failure or a reload keeps the
 * last data, so screens can go on showing it.
 */
export type AsyncValue<T> =
  | { readonly state: 'loading'; readonly value?: T }
  | { readonly state: 'data'; readonly value: T }
  | { readonly state: 'error'; readonly error: unknown; readonly value?: T };

export const AsyncValue = {
  loading<T>(previous?: T): AsyncValue<T> {
    return previous === undefined ? { state: 'loading' } : { state: 'loading', value: previous };
  },
  data<T>(value: T): AsyncValue<T> {
    return { state: 'data', value };
  },
  error<T>(error: unknown, previous?: T): AsyncValue<T> {
    return previous === undefined ? { state: 'error', error } : { state: 'error', error, value: previous };
  },
  /** The data, or the last data kept by a loading or error state. */
  valueOf<T>(v: AsyncValue<T>): T | undefined {
    return v.value;
  },
  hasValue<T>(v: AsyncValue<T>): v is AsyncValue<T> & { readonly value: T } {
    return v.value !== undefined;
  },
};
