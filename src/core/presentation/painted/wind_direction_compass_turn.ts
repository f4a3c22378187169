import { Curves } from '../motion/curves';

export const COMPASS_TURN_MS = 800;

/** The needle's clockwise turn in degrees for a wind from `direction`: it points where the wind blows to. */
export function compassNeedleTurn(direction: number): number {
  return direction + 180;
}

/** The turn shown `elapsedMs` into a turn from `from` to `to` (ease-out cubic over 800 ms). */
export function compassTurnAt(from: number, to: number, elapsedMs: number): number {
  const t = Math.min(1, Math.max(0, elapsedMs / COMPASS_TURN_MS));
  return from + (to - from) * Curves.easeOutCubic.transform(t);
}
