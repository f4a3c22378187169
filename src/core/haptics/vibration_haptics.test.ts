/*
 * Drives the haptics with an injected vibrate function and activation check, so no browser support
 * is needed. Recorded pulse lengths show what reached the device. The last suite checks the
 * platform name separately.
 */
import { describe, expect, it } from 'vitest';
import { devicePlatform } from '../platform/device_platform';
import { VibrationHaptics } from './vibration_haptics';

describe('haptics', () => {
  it('gives short, stronger and longer pulses for selection, light, medium and heavy', () => {
    const pulses: number[] = [];
    // `push` returns the new length, so the comparison gives the true that a vibrate function
    // reports on success.
    const haptics = new VibrationHaptics((ms) => pulses.push(ms) > 0, () => true);
    haptics.selectionClick();
    haptics.lightImpact();
    haptics.mediumImpact();
    haptics.heavyImpact();
    expect(pulses).toEqual([8, 15, 25, 40]);
  });

  it('asks nothing of the device before the rider has tapped the page, and pulses after', () => {
    const pulses: number[] = [];
    let activated = false;
    const haptics = new VibrationHaptics((ms) => pulses.push(ms) > 0, () => activated);
    haptics.mediumImpact();
    expect(pulses).toEqual([]);
    activated = true;
    haptics.mediumImpact();
    // Only one pulse: the call made before activation was dropped, not queued.
    expect(pulses).toEqual([25]);
  });

  it('does nothing, and never fails, where the device cannot vibrate', () => {
    // An explicit null does not trigger the parameter default, so this means no vibration support
    // whatever the test environment offers.
    expect(() => new VibrationHaptics(null).heavyImpact()).not.toThrow();
    const failing = new VibrationHaptics(
      () => {
        throw new Error('blocked');
      },
      () => true,
    );
    expect(() => failing.selectionClick()).not.toThrow();
  });
});

describe('device platform', () => {
  it('is "web" outside the Android shell', () => {
    expect(devicePlatform()).toBe('web');
  });
});
