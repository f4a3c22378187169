import { useStore } from 'jotai';
import { useCallback, useRef, useSyncExternalStore } from 'react';
import { acquireLostFoundPostActionsViewModel } from '../di/lost_found_view_model_providers';
import { LostFoundActionState } from './states/lost_found_action_state';
import type { LostFoundPostActionsViewModel } from './view_models/lost_found_post_actions_view_model';

/**
 * One field of a post's action state, for a screen part of that post: the part holds the post's
 * actions while it is shown, and redraws only when the selected field changes.
 */
export function useLostFoundPostActionState<T extends boolean | string | null>(postId: string, select: (state: LostFoundActionState) => T): T {
  const store = useStore();
  const held = useRef<LostFoundPostActionsViewModel | null>(null);
  const subscribe = useCallback(
    (changed: () => void) => {
      const lease = acquireLostFoundPostActionsViewModel(store, postId);
      held.current = lease.viewModel;
      const subscription = lease.viewModel.stateChanges.subscribe(changed);
      return () => {
        subscription.unsubscribe();
        held.current = null;
        lease.release();
      };
    },
    [store, postId],
  );
  return useSyncExternalStore(subscribe, () => select(held.current?.state ?? LostFoundActionState.initial));
}
