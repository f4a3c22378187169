/*
 * Stands in for real haptics in tests: each method appends its own word to one shared array, which
 * a test can compare as a sequence.
 */
import type { Haptics } from './haptics';

export type HapticEvent = 'selection' | 'light' | 'medium' | 'heavy';

/** Haptics for tests: remembers what was played, in order. */
export class RecordingHaptics implements Haptics {
  readonly events: HapticEvent[] = [];

  selectionClick(): void {
    this.events.push('selection');
  }

  lightImpact(): void {
    this.events.push('light');
  }

  mediumImpact(): void {
    this.events.push('medium');
  }

  heavyImpact(): void {
    this.events.push('heavy');
  }
}
