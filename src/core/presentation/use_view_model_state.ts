import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/** What a screen's view model shows React: its state now and the stream of its changes. */
export interface ViewModelStateSource<S> {
  readonly state: S;
  readonly stateChanges: Observable<S>;
}

/** A view model's state, rendering again on each change; the one bridge from a view model to React. */
export function useViewModelState<S>(viewModel: ViewModelStateSource<S>): S {
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = viewModel.stateChanges.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    [viewModel],
  );
  return useSyncExternalStore(subscribe, () => viewModel.state);
}
