import { createContext } from 'react';
import type { RouteAnimation } from './route_transition_gate';

/** The entrance animation of the page route around a component; none outside animated routes. */
export const RouteAnimationContext = createContext<RouteAnimation | null>(null);
