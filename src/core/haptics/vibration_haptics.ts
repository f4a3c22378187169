import type { Haptics } from './haptics';

/** Vibration lengths (ms) that stand in for the four haptic kinds. */
export const VIBRATION_MS = { selection: 8, light: 15, medium: 25, heavy: 40 } as const;

type Vibrate = (pattern: number) => boolean;

function browserVibrate(): Vibrate | null {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return null;
  return (ms) => navigator.vibrate(ms);
}

/** Whether the rider has interacted with the page yet; browsers refuse to vibrate before that. */
function browserUserActivated(): boolean {
  if (typeof navigator === 'undefined') return false;
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation;
  return activation ? activation.hasBeenActive : true;
}

/**
 * Haptics over `navigator.vibrate`; where the browser has none (iOS Safari,
 * desktops) nothing happens, and before the rider's first tap on the page (a
 * link that opens a spot, say) nothing is asked of it either.
 */
export class VibrationHaptics implements Haptics {
  private readonly vibrate: Vibrate | null;

  constructor(
    vibrate: Vibrate | null = browserVibrate(),
    private readonly userActivated: () => boolean = browserUserActivated,
  ) {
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
    if (!this.vibrate || !this.userActivated()) return;
    try {
      this.vibrate(ms);
    } catch {
      // Feedback is never worth a failure.
    }
  }
}
