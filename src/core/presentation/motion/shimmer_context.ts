import { createContext } from 'react';

/** What a painted part of a shimmer needs: the shimmer's box, to place the band in the shimmer's coordinates. */
export type ShimmerHost = Readonly<{
  root: () => HTMLElement | null;
  /** Calls `measure` whenever the shimmer's box changes; returns the unsubscribe. */
  onLayout: (measure: () => void) => () => void;
}>;

export const ShimmerContext = createContext<ShimmerHost | null>(null);
