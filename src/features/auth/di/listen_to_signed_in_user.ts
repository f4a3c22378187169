import type { createStore } from 'jotai';
import { AsyncValue } from '@core/util/async_value';
import type { MorvaneUserEntity } from '../domain/entities/morvane_user_entity';
import { authStateProvider } from './auth_providers';

type Store = ReturnType<typeof createStore>;

/**
 * How view models follow the signed-in rider: calls `onUser` at once and on every
 * change of the signed-in state with the latest rider (null before the first value
 * and when signed out). Returns the function that stops listening.
 */
export function listenToSignedInUser(store: Store, onUser: (user: MorvaneUserEntity | null) => void): () => void {
  const latest = () => AsyncValue.valueOf(store.get(authStateProvider)) ?? null;
  const stop = store.sub(authStateProvider, () => onUser(latest()));
  onUser(latest());
  return stop;
}
