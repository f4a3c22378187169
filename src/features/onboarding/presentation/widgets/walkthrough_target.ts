import type { SafeAreaInsets, ScreenPoint, ScreenSize, WalkthroughStep } from '@features/onboarding/domain/entities/walkthrough_step';

/** A rectangle on the screen, as `getBoundingClientRect` gives it. */
export type ScreenRect = Readonly<{ left: number; top: number; width: number; height: number }>;

/** Where the step's control is laid out now; none while it is not in the page. */
export function targetRectOf(step: WalkthroughStep): ScreenRect | null {
  const element = step.targetKey.current;
  if (!element || !element.isConnected) return null;
  const rect = element.getBoundingClientRect();
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/**
 * The spotlight's centre: the target's centre, or the step's anchor while the
 * target has no size or lies wholly off the screen.
 */
export function spotlightCenterOf(
  step: WalkthroughStep,
  rect: ScreenRect | null,
  screen: ScreenSize,
  insets: SafeAreaInsets,
): ScreenPoint {
  const laidOut =
    rect !== null &&
    rect.width > 0 &&
    rect.height > 0 &&
    rect.left < screen.width &&
    rect.top < screen.height &&
    rect.left + rect.width > 0 &&
    rect.top + rect.height > 0;
  if (!laidOut) return step.anchor(screen, insets);
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}
