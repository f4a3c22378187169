import { describe, expect, it } from 'vitest';
import { devicePlatform } from '../platform/device_platform';
import { VibrationHaptics } from './vibration_haptics';

describe('haptics', () => {
  it('gives short, stronger and longer pulses for selection, light, medium and heavy', () => {
    const pulses: number[] = [];
    const haptics = new VibrationHaptics((ms) => pulses.push(ms) > 0);
    haptics.selectionClick();
    haptics.lightImpact();
    haptics.mediumImpact();
    haptics.heavyImpact();
    expect(pulses).toEqual([8, 15, 25, 40]);
  });

  it('does nothing, and never fails, where the device cannot vibrate', () => {
    expect(() => new VibrationHaptics(null).heavyImpact()).not.toThrow();
    const failing = new VibrationHaptics(() => {
      throw new Error('blocked');
    });
    expect(() => failing.selectionClick()).not.toThrow();
  });
});

describe('device platform', () => {
  it('is "web" outside the Android shell', () => {
    expect(devicePlatform()).toBe('web');
  });
});
