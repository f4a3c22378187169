/*
 * Pins down the numbers behind the walkthrough's drawing: where the tooltip card stands, how the
 * rings and the pulse behave, which point the spotlight centres on, and which step stays current
 * when the list changes. These are tables of plain inputs and expected results, with no component
 * rendered. The screen and insets below are shared by the layout and the centre cases.
 */
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import type { WalkthroughPlacement, WalkthroughStep } from '@features/onboarding/domain/entities/walkthrough_step';
import { remapWalkthroughStepIndex } from './remap_walkthrough_step_index';
import { spotlightNeedsRepaint, spotlightRings, type SpotlightPaint } from './spotlight_painter';
import { walkthroughPulseAt } from './walkthrough_pulse';
import { spotlightCenterOf } from './walkthrough_target';
import { tooltipLayout } from './walkthrough_tooltip_geometry';

const phone = { width: 390, height: 844 };
const insets = { top: 47, right: 0, bottom: 34, left: 0 };

describe('tooltipLayout', () => {
  // The gap from the target's centre to the card is the radius plus 14. For the rail button at x
  // 352 the card ends at 352 - 28 - 14 = 310 and starts at the 16 px margin, so it is 294 wide. A
  // side card starts 60 above the centre (400 gives 340) within limits: not above 47 + 10 = 57,
  // not below 844 - 34 - 280 = 530. At height 300 the lower limit would be -14, and the top one
  // wins.
  it.each<[string, { x: number; y: number }, number, WalkthroughPlacement, ReturnType<typeof tooltipLayout>, typeof phone?]>([
    ['below the logo badge: centred, 14 under the spotlight', { x: 195, y: 89 }, 36, 'below', { left: 35, top: 139, width: 320, placement: 'below' }],
    ['below on a narrow screen keeps 260 wide', { x: 140, y: 60 }, 36, 'below', { left: 10, top: 110, width: 260, placement: 'below' }, { width: 280, height: 600 }],
    ['auto in the middle 30 % goes below', { x: 0.5 * 390, y: 300 }, 28, 'auto', { left: 35, top: 342, width: 320, placement: 'below' }],
    ['auto at exactly 35 % goes beside', { x: 0.35 * 390, y: 300 }, 28, 'auto', { left: 136.5 + 42, top: 240, width: 240, placement: 'side' }],
    ['a rail button on the right: the card stands left of it', { x: 352, y: 81 }, 28, 'side', { left: 16, top: 57, width: 294, placement: 'side' }],
    ['a button on the left: the card stands right of it', { x: 38, y: 400 }, 28, 'side', { left: 80, top: 340, width: 294, placement: 'side' }],
    ['the side card is at most 310 wide', { x: 700, y: 400 }, 28, 'side', { left: 348, top: 340, width: 310, placement: 'side' }, { width: 738, height: 900 }],
    ['the side card is at least 240 wide', { x: 120, y: 400 }, 28, 'side', { left: 162, top: 340, width: 240, placement: 'side' }],
    ['its top stays 10 below the top inset', { x: 352, y: 60 }, 28, 'side', { left: 16, top: 57, width: 294, placement: 'side' }],
    ['and 280 above the bottom inset', { x: 352, y: 800 }, 28, 'side', { left: 16, top: 530, width: 294, placement: 'side' }],
    ['a screen too short for both keeps it below the top inset', { x: 352, y: 200 }, 28, 'side', { left: 16, top: 57, width: 294, placement: 'side' }, { width: 390, height: 300 }],
  ])('%s', (_case, center, radius, placement, expected, screen = phone) => {
    // Rows without a sixth entry leave `screen` undefined, so the default puts them on the phone.
    expect(tooltipLayout(screen, insets, center, radius, placement)).toEqual(expected);
  });
});

describe('the spotlight', () => {
  // For radius 28 at pulse 0.5 the ring is 28 + 3 + 2.5 = 33.5, with opacity (1 - 0.2) * 0.28. The
  // inner ring is the same in all rows because it does not depend on the pulse.
  it.each([
    [0, { radius: 31, strokeWidth: 3.5, opacity: 0.28 }],
    [0.5, { radius: 33.5, strokeWidth: 3.5, opacity: 0.8 * 0.28 }],
    [1, { radius: 36, strokeWidth: 3.5, opacity: 0.6 * 0.28 }],
  ])('at pulse %s the pulse ring is %o', (pulse, ring) => {
    const rings = spotlightRings(28, pulse);
    expect(rings.pulse.radius).toBeCloseTo(ring.radius);
    expect(rings.pulse.opacity).toBeCloseTo(ring.opacity);
    expect(rings.inner).toEqual({ radius: 29.5, strokeWidth: 2.5, opacity: 0.9 });
  });

  // A full cycle takes 2400 ms, 1200 each way; the last row is 300 ms into the second cycle and
  // shows that the pulse wraps round.
  it.each([
    [0, 0],
    [600, 0.5],
    [1200, 1],
    [1800, 0.5],
    [2400, 0],
    [2400 + 300, (1 - Math.cos(Math.PI / 4)) / 2],
  ])('the pulse %i ms in is %f', (ms, value) => {
    expect(walkthroughPulseAt(ms)).toBeCloseTo(value);
  });

  // The comparison is exact, so a pulse of 0.31 against 0.3 already repaints; rounding to steps
  // has to happen before it.
  const paint: SpotlightPaint = { center: { x: 10, y: 20 }, radius: 28, pulse: 0.3, accent: 0xff0ea5c4, scrim: 0xb8000000 };
  it.each<[string, SpotlightPaint | null, boolean]>([
    ['nothing painted yet', null, true],
    ['the same', { ...paint }, false],
    ['another centre', { ...paint, center: { x: 11, y: 20 } }, true],
    ['another pulse', { ...paint, pulse: 0.31 }, true],
    ['another accent', { ...paint, accent: 0xff000000 }, true],
    ['another scrim', { ...paint, scrim: 0xff000000 }, true],
    ['another radius', { ...paint, radius: 36 }, true],
  ])('repaints after %s: %s', (_case, previous, repaint) => {
    expect(spotlightNeedsRepaint(previous, paint)).toBe(repaint);
  });
});

describe('spotlightCenterOf', () => {
  // The cast lets the step carry only an anchor and an empty ref; the rectangle is passed in
  // directly.
  const step = { anchor: () => ({ x: 352, y: 81 }), targetKey: createRef() } as unknown as WalkthroughStep;
  // The first row's centre, 330 + 22 and 59 + 22, equals the anchor; the second row, 100 + 26 and
  // 200 + 26, is the one that tells the two sources apart.
  it.each([
    ['a laid-out control: its centre', { left: 330, top: 59, width: 44, height: 44 }, { x: 352, y: 81 }],
    ['a laid-out control elsewhere', { left: 100, top: 200, width: 52, height: 52 }, { x: 126, y: 226 }],
    ['no control: the anchor', null, { x: 352, y: 81 }],
    ['a control without size: the anchor', { left: 100, top: 200, width: 0, height: 0 }, { x: 352, y: 81 }],
    ['a control off the screen: the anchor', { left: 500, top: 200, width: 44, height: 44 }, { x: 352, y: 81 }],
  ])('%s', (_case, rect, center) => {
    expect(spotlightCenterOf(step, rect, phone, insets)).toEqual(center);
  });
});

describe('remapWalkthroughStepIndex', () => {
  const full = ['a', 'b', 'c', 'lost_found'];
  // In the fourth row index 5 is clamped to 1 in the old list, which is 'b', and 'b' stands at 0
  // in the new one. An empty new list gives 0, so the caller must still cope with no step at that
  // index.
  it.each([
    ['the shown step keeps its place', full, 1, ['a', 'b', 'c'], 1],
    ['the shown step moved', full, 3, ['lost_found'], 0],
    ['the shown step is gone: the old index, clamped', full, 3, ['a', 'b'], 1],
    ['an index past the old list is clamped into it first', ['a', 'b'], 5, ['b', 'a'], 0],
    ['an empty new list', full, 2, [], 0],
  ])('%s', (_case, oldIds, oldIndex, newIds, expected) => {
    expect(remapWalkthroughStepIndex(oldIds, oldIndex, newIds)).toBe(expected);
  });
});
