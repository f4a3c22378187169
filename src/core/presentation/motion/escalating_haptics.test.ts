/*
 * Checks the step function on both sides of each threshold, then the pulse loop on a hand-driven
 * clock with a fake that records the pulses. Each pulse schedules the next through the clock, so a
 * test sees more than the first one only after `advance`, and no real time has to pass.
 */
import { describe, expect, it } from 'vitest';
import { FakeHaptics } from '@core/haptics/fake_haptics';
import { EscalatingHaptics, escalatingHapticStep, type HapticsClock } from './escalating_haptics';

describe('escalatingHapticStep', () => {
  it.each([
    [0, 'selection', 220],
    [599, 'selection', 220],
    [600, 'light', 170],
    [1199, 'light', 170],
    [1200, 'medium', 130],
    [1899, 'medium', 130],
    [1900, 'heavy', 100],
    [60_000, 'heavy', 100],
  ] as const)('at %i ms plays %s and waits %i ms', (elapsed, strength, next) => {
    expect(escalatingHapticStep(elapsed)).toEqual({ strength, nextIntervalMs: next });
  });
});

/** A clock whose time moves only when told, running due timers on the way. */
class ManualClock implements HapticsClock {
  time = 0;
  private timers: { at: number; action: () => void; id: number }[] = [];
  private nextId = 1;
  now = () => this.time;
  setTimeout = (action: () => void, ms: number) => {
    const id = this.nextId++;
    this.timers.push({ at: this.time + ms, action, id });
    return id;
  };
  clearTimeout = (handle: unknown) => {
    this.timers = this.timers.filter((t) => t.id !== handle);
  };
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      // Sorted again on each turn because an action may add a timer: the pulse at 220 schedules
      // the one at 440 within the same advance.
      this.timers.sort((a, b) => a.at - b.at);
      const due = this.timers[0];
      if (!due || due.at > end) break;
      this.timers.shift();
      // Time moves to the due moment before the action runs. Were it already at the end, the pulse
      // due at 220 would read 2000 ms and come out heavy.
      this.time = due.at;
      due.action();
    }
    this.time = end;
  }
  get pending(): number {
    return this.timers.length;
  }
}

describe('EscalatingHaptics', () => {
  it('pulses at once and then ever stronger and closer together', () => {
    const haptics = new FakeHaptics();
    const clock = new ManualClock();
    const pulses = new EscalatingHaptics(haptics, clock);
    pulses.start();
    expect(haptics.given).toEqual(['selection']);
    clock.advance(2000);
    // 0, 220, 440 selection; 660, 830, 1000, 1170 light; 1340, 1470, 1600, 1730, 1860 medium; 1990 heavy.
    expect(haptics.given).toEqual([
      ...Array(3).fill('selection'),
      ...Array(4).fill('light'),
      ...Array(5).fill('medium'),
      'heavy',
    ]);
  });

  it('stops with one heavy impact when asked, and a stop while stopped does nothing', () => {
    const haptics = new FakeHaptics();
    const clock = new ManualClock();
    const pulses = new EscalatingHaptics(haptics, clock);
    pulses.stop(true);
    expect(haptics.given).toEqual([]);
    pulses.start();
    pulses.start();
    expect(haptics.given).toEqual(['selection']);
    clock.advance(300);
    pulses.stop(true);
    expect(haptics.given).toEqual(['selection', 'selection', 'heavy']);
    // The pulse at 220 had scheduled one for 440; stopping at 300 must remove that timer.
    expect(clock.pending).toBe(0);
    clock.advance(1000);
    pulses.stop(true);
    expect(haptics.given).toEqual(['selection', 'selection', 'heavy']);
  });

  it('restarts its stopwatch on a new start', () => {
    const haptics = new FakeHaptics();
    const clock = new ManualClock();
    const pulses = new EscalatingHaptics(haptics, clock);
    pulses.start();
    clock.advance(1500);
    pulses.stop();
    haptics.given.length = 0;
    pulses.start();
    // Had the first start time been kept, 1500 ms would have passed and this pulse would be
    // medium.
    expect(haptics.given).toEqual(['selection']);
  });
});
