/** The pulse runs 0 → 1 in 1200 ms and back in 1200 ms, over and over. */
export const WALKTHROUGH_PULSE_HALF_MS = 1200;

/** The pulse value `elapsedMs` after it started, eased in and out along a sine. */
export function walkthroughPulseAt(elapsedMs: number): number {
  const period = 2 * WALKTHROUGH_PULSE_HALF_MS;
  const phase = ((elapsedMs % period) + period) % period;
  const linear = phase <= WALKTHROUGH_PULSE_HALF_MS ? phase / WALKTHROUGH_PULSE_HALF_MS : (period - phase) / WALKTHROUGH_PULSE_HALF_MS;
  return -(Math.cos(Math.PI * linear) - 1) / 2;
}
