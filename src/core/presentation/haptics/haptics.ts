/** Haptic feedback of the kit's controls; a device without it does nothing. */
export interface Haptics {
  selectionClick(): void;
  lightImpact(): void;
  mediumImpact(): void;
  heavyImpact(): void;
}
