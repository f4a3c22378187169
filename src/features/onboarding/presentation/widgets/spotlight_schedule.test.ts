/*
 * Checks how seldom the spotlight has to be redrawn. A simulated 60 Hz loop rounds the pulse of
 * each frame to a step, asks whether the result differs from what was last painted and counts the
 * repaints, much as the overlay's own frame loop does. The last table covers the other saving:
 * when the target's rectangle is due to be read again.
 */
import { describe, expect, it } from 'vitest';
import { spotlightNeedsRepaint, spotlightRings, type SpotlightPaint } from './spotlight_painter';
import { SPOTLIGHT_PULSE_STEPS, spotlightPulseStep, spotlightTargetDue } from './spotlight_schedule';
import { WALKTHROUGH_PULSE_HALF_MS, walkthroughPulseAt } from './walkthrough_pulse';

const base: SpotlightPaint = { center: { x: 195, y: 89 }, radius: 36, pulse: 0, accent: 0xff0ea5c4, scrim: 0xb8000000 };

/** The frames of `ms` at 60 Hz that repaint, the target standing where `centerAt` puts it in each frame. */
function repaintsOver(ms: number, centerAt: (frame: number) => { x: number; y: number }): number {
  // Holds the last painted frame, not the last computed one, so a skipped frame is still compared
  // with what is on the canvas.
  let painted: SpotlightPaint | null = null;
  let count = 0;
  for (let frame = 0; frame < (ms * 60) / 1000; frame++) {
    const paint = { ...base, center: centerAt(frame), pulse: spotlightPulseStep(walkthroughPulseAt((frame * 1000) / 60)) };
    if (spotlightNeedsRepaint(painted, paint)) {
      count++;
      painted = paint;
    }
  }
  return count;
}

describe('the spotlight repaints', () => {
  // Rounding goes to the nearest sixteenth: 0.49 * 16 = 7.84 becomes 8 / 16 = 0.5, while 0.02 * 16
  // = 0.32 becomes 0. Values outside 0 to 1 are clamped first, and NaN counts as 0.
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.5],
    [0.49, 0.5],
    [0.02, 0],
    [0.04, 1 / SPOTLIGHT_PULSE_STEPS],
    [-0.2, 0],
    [1.3, 1],
    [Number.NaN, 0],
  ])('the pulse %f is painted at step %f', (pulse, step) => {
    expect(spotlightPulseStep(pulse)).toBeCloseTo(step, 10);
  });

  it('a painted step moves the pulse ring less than half a pixel', () => {
    const ring = (pulse: number) => spotlightRings(base.radius, pulse).pulse.radius;
    // One step of 16 grows the ring by 5 / 16 = 0.3125 px.
    expect(ring(1 / SPOTLIGHT_PULSE_STEPS) - ring(0)).toBeLessThan(0.5);
  });

  // With 16 steps the bounds are 28 and 33: sixteen changes up, sixteen down and the first paint.
  // The moving target has a new centre in each of its 60 frames, so none can be skipped.
  it.each<[string, number, (t: number) => { x: number; y: number }, number, number]>([
    // Up and down once: every step but the turning ones twice, at most one repaint a step.
    ['a still target over one pulse', 2 * WALKTHROUGH_PULSE_HALF_MS, () => base.center, 2 * SPOTLIGHT_PULSE_STEPS - 4, 2 * SPOTLIGHT_PULSE_STEPS + 1],
    ['a target that moves a pixel a frame', 1000, (frame) => ({ x: 100 + frame, y: 89 }), 60, 60],
  ])('%s', (_case, ms, centerAt, atLeast, atMost) => {
    const count = repaintsOver(ms, centerAt);
    expect(count).toBeGreaterThanOrEqual(atLeast);
    expect(count).toBeLessThanOrEqual(atMost);
  });

  it('a still target at the pulse turning point paints fewer frames than it shows', () => {
    // Around the top the sine barely moves: many frames share one step.
    let painted: SpotlightPaint | null = null;
    let count = 0;
    for (let t = WALKTHROUGH_PULSE_HALF_MS - 200; t <= WALKTHROUGH_PULSE_HALF_MS + 200; t += 1000 / 60) {
      const paint = { ...base, pulse: spotlightPulseStep(walkthroughPulseAt(t)) };
      if (spotlightNeedsRepaint(painted, paint)) {
        count++;
        painted = paint;
      }
    }
    // Three paints are enough for the step below the top, the top itself and the lower step again.
    expect(count).toBeLessThanOrEqual(3);
  });
});

describe("the spotlight reads its target's rectangle", () => {
  // The age limit is inclusive, so 249 ms is not due and 250 ms is; a reported change makes even a
  // one-frame-old reading due.
  it.each<[string, number | null, number, boolean, boolean]>([
    ['never read yet', null, 0, false, true],
    ['read this frame', 1000, 1000, false, false],
    ['read a frame ago', 1000, 1016.7, false, false],
    ['read 249 ms ago', 1000, 1249, false, false],
    ['read 250 ms ago', 1000, 1250, false, true],
    ['a resize or scroll since the last reading', 1000, 1016.7, true, true],
  ])('%s: %s', (_case, readAt, now, invalidated, due) => {
    expect(spotlightTargetDue(readAt, now, invalidated)).toBe(due);
  });
});
