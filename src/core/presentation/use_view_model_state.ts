import { useCallback, useSyncExternalStore } from 'react';
import type { Observable } from 'rxjs';

/** A view model, or a page controller: its state now and its changes (the current state first). */
export type StateHolder<S> = Readonly<{
  readonly state: S;
  readonly stateChanges: Observable<S>;
}>;

/** The holder's current state; the component renders again on each new state. */
export function useViewModelState<S>(holder: StateHolder<S>): S {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = holder.stateChanges.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [holder],
  );
  const read = useCallback(() => holder.state, [holder]);
  return useSyncExternalStore(subscribe, read, read);
}
