import { Curves } from '@core/presentation/motion/curves';

/** How long a needle takes to reach a new angle. */
export const SHORTEST_ARC_TURN_MS = 800;

/**
 * The turn from `previousAngle` to `angle` the short way round, in
 * [−180, 180): a change of exactly 180 degrees turns anticlockwise.
 */
export function shortestArcDelta(previousAngle: number, angle: number): number {
  const mod = (((angle - previousAngle + 540) % 360) + 360) % 360;
  return mod - 180;
}

/**
 * The accumulated needle angle after a change from `previousAngle` to `angle`:
 * `target` moved by the shorter turn. It is never wrapped, so it may grow past ±360.
 */
export function nextShortestArcTarget(target: number, previousAngle: number, angle: number): number {
  return angle === previousAngle ? target : target + shortestArcDelta(previousAngle, angle);
}

/** The angle shown `elapsedMs` into a turn from `from` to `to` (ease-out cubic over 800 ms). */
export function shortestArcAngleAt(from: number, to: number, elapsedMs: number): number {
  const t = Math.min(1, Math.max(0, elapsedMs / SHORTEST_ARC_TURN_MS));
  return from + (to - from) * Curves.easeOutCubic.transform(t);
}
