import { useContext, useEffect, useState } from 'react';
import { RouteAnimationContext } from './route_animation_context';
import { RouteTransitionGate } from './route_transition_gate';

/**
 * The page's `RouteTransitionGate`: it follows the route animation of the
 * surrounding `RouteAnimationContext` and cancels what still waits when the
 * page goes away.
 */
export function useRouteTransitionGate(): RouteTransitionGate {
  const [gate] = useState(() => new RouteTransitionGate());
  const animation = useContext(RouteAnimationContext);
  useEffect(() => {
    gate.dependenciesChanged(animation);
  }, [gate, animation]);
  useEffect(() => () => gate.dispose(), [gate]);
  return gate;
}
