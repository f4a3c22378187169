import { atom, type Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { AsyncValue } from '@core/util/async_value';

const made = new WeakMap<Atom<unknown>, Atom<AsyncValue<unknown>>>();

/**
 * A promise's atom read as an `AsyncValue` that never suspends a component: loading while
 * the promise runs (a new one, as after a refresh, too), then its data or its error. The
 * same source gives the same atom, so a component may ask for it while it renders.
 */
export function asyncValueAtom<T>(source: Atom<Promise<T>>): Atom<AsyncValue<T>> {
  const known = made.get(source) as Atom<AsyncValue<T>> | undefined;
  if (known) return known;
  const settled = atom(async (get): Promise<AsyncValue<T>> => {
    try {
      return AsyncValue.data(await get(source));
    } catch (error) {
      return AsyncValue.error(error);
    }
  });
  const value = unwrap(settled, (): AsyncValue<T> => AsyncValue.loading());
  value.debugLabel = `asyncValueAtom(${source.debugLabel ?? 'atom'})`;
  made.set(source, value as Atom<AsyncValue<unknown>>);
  return value;
}
