/*
 * Drives the scroll controller with a clock and a frame queue turned by hand, so neither a browser
 * nor real time is involved. Scroll events and animation steps only queue callbacks; the tests run
 * the frames themselves, then look at the element's scrollTop and at the offset the controller
 * publishes.
 */
import { describe, expect, it } from 'vitest';
import { SpotDetailScrollController } from './spot_detail_scroll_controller';

function harness(reduced = false) {
  let time = 0;
  const frames = new Map<number, (t: number) => void>();
  let next = 1;
  const controller = new SpotDetailScrollController({
    requestFrame: (cb) => (frames.set(next, cb), next++),
    cancelFrame: (h) => void frames.delete(h),
    now: () => time,
    reducedMotion: () => reduced,
  });
  const element = new EventTarget() as unknown as HTMLElement & { scrollTop: number };
  element.scrollTop = 0;
  controller.attach(element);
  const runFrame = (ms: number) => {
    time += ms;
    // Copied and cleared before running, so that a step which requests its next frame waits for
    // the next runFrame instead of running in this one.
    const pending = [...frames.entries()];
    frames.clear();
    for (const [, cb] of pending) cb(time);
  };
  return { controller, element, runFrame, frames };
}

describe('SpotDetailScrollController', () => {
  it('reads the scroll position once per frame, however many scroll events come', () => {
    const { controller, element, runFrame, frames } = harness();
    const seen: number[] = [];
    controller.offset.subscribe((v) => seen.push(v));
    element.scrollTop = 40;
    element.dispatchEvent(new Event('scroll'));
    element.scrollTop = 120;
    element.dispatchEvent(new Event('scroll'));
    expect(frames.size).toBe(1);
    runFrame(16);
    expect(seen).toEqual([120]);
  });

  it('brings the page to the top in 250 ms, easing out, and jumps there with reduced motion', () => {
    const { controller, element, runFrame } = harness();
    element.scrollTop = 300;
    controller.scrollToTop();
    runFrame(125);
    // 125 of 250 ms gives t = 0.5; what is left of the way is (1 - 0.5)³ = 0.125 of 300, so 37.5.
    expect(element.scrollTop).toBeCloseTo(300 * 0.125, 5);
    runFrame(125);
    expect([element.scrollTop, controller.offset.value]).toEqual([0, 0]);

    const still = harness(true);
    still.element.scrollTop = 300;
    still.controller.scrollToTop();
    expect(still.element.scrollTop).toBe(0);
  });
});
