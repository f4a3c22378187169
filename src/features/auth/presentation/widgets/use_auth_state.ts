/*
 * Bridges the view model's observable state to React through useSyncExternalStore.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { AuthState } from '../states/auth_state';
import type { AuthViewModel } from '../view_models/auth_view_model';

/** The view model's current state, re-rendering on every new state. */
export function useAuthState(viewModel: AuthViewModel): AuthState {
  // Kept stable per view model, because React unsubscribes and subscribes again whenever it is
  // given a different subscribe function.
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = viewModel.state.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    [viewModel],
  );
  const read = useCallback(() => viewModel.state.value, [viewModel]);
  return useSyncExternalStore(subscribe, read, read);
}
