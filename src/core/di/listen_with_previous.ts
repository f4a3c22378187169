import type { Atom, createStore } from 'jotai';

type Store = ReturnType<typeof createStore>;

/**
 * Follows an atom with its previous and next value on every change (the value
 * when listening started counts as the first previous one). Returns the
 * function that stops listening.
 */
export function listenWithPrevious<V>(store: Store, atom: Atom<V>, listener: (previous: V, next: V) => void): () => void {
  let previous = store.get(atom);
  return store.sub(atom, () => {
    const next = store.get(atom);
    if (Object.is(next, previous)) return;
    const before = previous;
    previous = next;
    listener(before, next);
  });
}
