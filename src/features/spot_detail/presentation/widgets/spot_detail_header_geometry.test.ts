/*
 * Checks the pure header functions at fixed scroll offsets and collapse values, with no rendering.
 * The first two tests go from a scroll offset to the collapse and the height; the others start
 * from a collapse value and check the dial's frame, the compass slot and the actions.
 */
import { describe, expect, it } from 'vitest';
import { collapsingActionsLook, compassSlotWidth, headerCollapse, headerExtent, heroFrame } from './spot_detail_header_geometry';

describe('the spot header as the page scrolls', () => {
  // The height shrinks linearly while the collapse is eased: 117 of 234 px gives 294 - 117 = 177
  // and, at the curve's midpoint, exactly 0.5. Negative offsets clamp to the open header, and
  // offsets past 234 to the collapsed one.
  it.each<[number, boolean, number, number]>([
    [0, true, 0, 294],
    [-40, true, 0, 294],
    [117, true, 0.5, 177],
    [234, true, 1, 60],
    [900, true, 1, 60],
    [0, false, 1, 60],
    [500, false, 1, 60],
  ])('at %s px (dial %s): collapse %s, height %s', (offset, hasHero, collapse, extent) => {
    expect(headerCollapse(offset, hasHero)).toBeCloseTo(collapse, 3);
    expect(headerExtent(offset, hasHero)).toBe(extent);
  });

  it('eases in and out: slow at both ends', () => {
    // 23.4 px is a tenth of the way, so the cubic gives 4 × 0.1³ = 0.004, where a linear collapse
    // would give 0.1.
    expect(headerCollapse(23.4, true)).toBeLessThan(0.02);
    expect(headerCollapse(210.6, true)).toBeGreaterThan(0.98);
  });

  // With 340 px the open dial starts at (340 - 210) / 2 = 65 and the collapsed one at 340 - 44 =
  // 296.
  it.each<[number, { size: number; start: number; top: number }, number]>([
    [0, { size: 210, start: 65, top: 76 }, 0],
    [0.5, { size: 127, start: 180.5, top: 42 }, 24],
    [1, { size: 44, start: 296, top: 8 }, 48],
  ])('at collapse %s the dial is %j and the compass slot %s wide (340 px available)', (collapse, frame, slot) => {
    expect(heroFrame(collapse, 340)).toEqual(frame);
    expect(compassSlotWidth(collapse, true)).toBe(slot);
  });

  // Taps stop just below half: a collapse of 0.5 still takes them, 0.51 does not.
  it.each<[number, boolean, number, boolean]>([
    [0, true, 1, true],
    [0.5, true, 0.5, true],
    [0.51, true, 0.49, false],
    [1, true, 0, false],
    [1, false, 1, true],
  ])('actions at collapse %s (dial %s): shown %s, taking taps %s', (collapse, hasHero, visible, takesTaps) => {
    const look = collapsingActionsLook(collapse, hasHero);
    expect(look.visible).toBeCloseTo(visible, 6);
    expect(look.takesTaps).toBe(takesTaps);
    expect(compassSlotWidth(collapse, false)).toBe(0);
  });
});
