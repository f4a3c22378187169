/*
 * Checks the pose calculation as a pure function, with fixed inputs and no animation frames.
 */
import { describe, expect, it } from 'vitest';
import { tileIconPose } from './settings_tile_motion';

describe('tileIconPose', () => {
  // Each row holds a name, press, pop and the expected scale, rotation and glow. When both run,
  // the scales multiply: 0.85 * 1.12 = 0.952.
  it.each([
    ['at rest', 0, null, 1, 0, 0],
    ['held fully', 1, null, 0.85, 0, 0.35],
    ['pop at its start', 0, 0, 1, 0, 0],
    ['pop at its peak', 0, 0.35, 1.12, 0.14 * 0.65 * Math.sin(0.35 * 3 * Math.PI), 0],
    ['pop at its dip', 0, 0.65, 0.97, 0.14 * 0.35 * Math.sin(0.65 * 3 * Math.PI), 0],
    ['pop at its end', 0, 1, 1, 0, 0],
    ['held during the peak', 1, 0.35, 0.85 * 1.12, 0.14 * 0.65 * Math.sin(0.35 * 3 * Math.PI), 0.35],
  ] as const)('%s', (_case, press, pop, scale, rotation, glow) => {
    const pose = tileIconPose(press, pop);
    expect(pose.scale).toBeCloseTo(scale, 6);
    expect(pose.rotation).toBeCloseTo(rotation, 6);
    expect(pose.glowOpacity).toBeCloseTo(glow, 6);
  });

  it('eases the press out: half the press time shrinks more than half the way', () => {
    // A linear press would have shrunk the icon by exactly 0.075 here.
    expect(1 - tileIconPose(0.5, null).scale).toBeGreaterThan(0.15 / 2);
  });
});
