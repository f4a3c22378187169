import type { Haptics } from '@core/haptics/haptics';

export const hapticStrengths = ['selection', 'light', 'medium', 'heavy'] as const;
export type HapticStrength = (typeof hapticStrengths)[number];

export type HapticStep = Readonly<{ strength: HapticStrength; nextIntervalMs: number }>;

/** The pulse for the time since the start of a wait, and the time to the next pulse. */
export function escalatingHapticStep(elapsedMs: number): HapticStep {
  if (elapsedMs < 600) return { strength: 'selection', nextIntervalMs: 220 };
  if (elapsedMs < 1200) return { strength: 'light', nextIntervalMs: 170 };
  if (elapsedMs < 1900) return { strength: 'medium', nextIntervalMs: 130 };
  return { strength: 'heavy', nextIntervalMs: 100 };
}

export function playHaptic(haptics: Haptics, strength: HapticStrength): void {
  switch (strength) {
    case 'selection':
      return haptics.selectionClick();
    case 'light':
      return haptics.lightImpact();
    case 'medium':
      return haptics.mediumImpact();
    case 'heavy':
      return haptics.heavyImpact();
  }
}

export type HapticsClock = Readonly<{
  now: () => number;
  setTimeout: (action: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
}>;

const realClock: HapticsClock = {
  now: () => performance.now(),
  setTimeout: (action, ms) => globalThis.setTimeout(action, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** Haptic pulses that grow stronger and closer together the longer a wait lasts. */
export class EscalatingHaptics {
  private startedAt: number | null = null;
  private pending: unknown = null;

  constructor(
    private readonly haptics: Haptics,
    private readonly clock: HapticsClock = realClock,
  ) {}

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  /** Starts the pulses with a first one at once; does nothing while running. */
  start(): void {
    if (this.startedAt !== null) return;
    this.startedAt = this.clock.now();
    this.pulse();
  }

  /** Stops the pulses, with one heavy impact when asked; does nothing while stopped. */
  stop(finalImpact = false): void {
    if (this.startedAt === null) return;
    if (this.pending !== null) this.clock.clearTimeout(this.pending);
    this.pending = null;
    this.startedAt = null;
    if (finalImpact) this.haptics.heavyImpact();
  }

  private pulse(): void {
    if (this.startedAt === null) return;
    const step = escalatingHapticStep(this.clock.now() - this.startedAt);
    playHaptic(this.haptics, step.strength);
    this.pending = this.clock.setTimeout(() => {
      this.pending = null;
      this.pulse();
    }, step.nextIntervalMs);
  }
}
