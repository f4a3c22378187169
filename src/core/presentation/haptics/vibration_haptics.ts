import type { Haptics } from './haptics';

type Vibrate = (pattern: number) => boolean;

function browserVibrate(): Vibrate | undefined {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return nav && typeof nav.vibrate === 'function' ? nav.vibrate.bind(nav) : undefined;
}

/** Haptics through `navigator.vibrate`, a short pulse per strength; nothing where the browser cannot vibrate. */
export class VibrationHaptics implements Haptics {
  constructor(private readonly vibrate: Vibrate | undefined = browserVibrate()) {}

  private pulse(ms: number): void {
    try {
      this.vibrate?.(ms);
    } catch {
      // A browser that refuses (no user gesture yet, policy) simply gives no feedback.
    }
  }

  selectionClick(): void {
    this.pulse(8);
  }

  lightImpact(): void {
    this.pulse(15);
  }

  mediumImpact(): void {
    this.pulse(25);
  }

  heavyImpact(): void {
    this.pulse(40);
  }
}
