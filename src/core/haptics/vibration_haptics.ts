import type { Haptics } from './haptics';

/** Vibration lengths (ms) that stand in for the four haptic kinds. */
export const VIBRATION_MS = { selection: 8, light: 15, medium: 25, heavy: 40 } as const;

type Vibrate = (pattern: number) => boolean;

function browserVibrate(): Vibrate | null {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return null;
  return (ms) => navigator.vibrate(ms);
}

/** Haptics over `navigator.vibrate`; where the browser has none (iOS Safari, desktops) nothing happens. */
export class VibrationHaptics implements Haptics {
  private readonly vibrate: Vibrate | null;

  constructor(vibrate: Vibrate | null = browserVibrate()) {
    this.vibrate = vibrate;
  }

  selectionClick(): void {
    this.pulse(VIBRATION_MS.selection);
  }

  lightImpact(): void {
    this.pulse(VIBRATION_MS.light);
  }

  mediumImpact(): void {
    this.pulse(VIBRATION_MS.medium);
  }

  heavyImpact(): void {
    this.pulse(VIBRATION_MS.heavy);
  }

  private pulse(ms: number): void {
    try {
      this.vibrate?.(ms);
    } catch {
      // Feedback is never worth a failure.
    }
  }
}
