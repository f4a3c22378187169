/*
 * Stands in for a vibrating device: each call appends its kind to one public array, which tests
 * read to check what was given.
 */
import type { Haptics } from './haptics';

export type HapticKind = 'selection' | 'light' | 'medium' | 'heavy';

/** Records the feedback given, in order. */
export class FakeHaptics implements Haptics {
  readonly given: HapticKind[] = [];

  selectionClick(): void {
    this.given.push('selection');
  }

  lightImpact(): void {
    this.given.push('light');
  }

  mediumImpact(): void {
    this.given.push('medium');
  }

  heavyImpact(): void {
    this.given.push('heavy');
  }
}
