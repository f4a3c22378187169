import type { createStore } from 'jotai';
import { windSpotsStreamProvider, type WindSpotsValue } from './wind_spot_providers';

type Store = ReturnType<typeof createStore>;

/**
 * Follows the spots stream: calls back at once with the current value, then with
 * every new one. Returns the function that stops following.
 */
export function listenToWindSpots(store: Store, callback: (value: WindSpotsValue) => void): () => void {
  let last: WindSpotsValue | undefined;
  const deliver = () => {
    const value = store.get(windSpotsStreamProvider);
    if (value === last) return;
    last = value;
    callback(value);
  };
  const unsubscribe = store.sub(windSpotsStreamProvider, deliver);
  deliver();
  return unsubscribe;
}
