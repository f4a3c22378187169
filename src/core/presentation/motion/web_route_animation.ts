import type { RouteAnimation, RouteAnimationStatus } from './route_transition_gate';

/**
 * A page's entrance as the route transition gate follows it, from the Web
 * Animation that plays the entrance: running until it finishes, then completed.
 * A cancelled entrance counts as completed too, so that held-back work still runs.
 */
export function webRouteAnimation(animation: Pick<Animation, 'finished' | 'playState'>): RouteAnimation {
  let status: RouteAnimationStatus = animation.playState === 'finished' ? 'completed' : 'forward';
  const listeners = new Set<(status: RouteAnimationStatus) => void>();
  const complete = () => {
    if (status === 'completed') return;
    status = 'completed';
    for (const listener of [...listeners]) listener(status);
  };
  animation.finished.then(complete, complete);
  return {
    get status() {
      return status;
    },
    addStatusListener: (listener) => void listeners.add(listener),
    removeStatusListener: (listener) => void listeners.delete(listener),
  };
}
