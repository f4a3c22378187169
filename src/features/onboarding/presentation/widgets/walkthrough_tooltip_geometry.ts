import type { SafeAreaInsets, ScreenPoint, ScreenSize, WalkthroughPlacement } from '@features/onboarding/domain/entities/walkthrough_step';

/** Where the tooltip card goes: its left edge, top and width, and whether it hangs below the target or beside it. */
export type TooltipLayout = Readonly<{ left: number; top: number; width: number; placement: 'below' | 'side' }>;

/** The gap between the spotlight's edge and the card. */
const GAP = 14;
/** The room the side card keeps from the far screen edge. */
const SIDE_MARGIN = 16;
/** The room the card's top keeps below the top inset, and the card height kept free above the bottom inset. */
const TOP_MARGIN = 10;
const SIDE_CARD_ROOM = 280;

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/**
 * The tooltip card's place for a spotlight at `center` with `radius`.
 *
 * Below the target for the `below` placement, or `auto` with the target in the
 * middle 30 % of the width: 260 to 320 wide, centred on the screen, 14 below the
 * spotlight. Otherwise beside it, on the side with more room: 240 to 310 wide,
 * 14 from the spotlight, its top 60 above the centre but kept 10 below the top
 * inset and 280 above the bottom inset. On a screen too short for both, the top
 * inset wins.
 */
export function tooltipLayout(
  screen: ScreenSize,
  insets: SafeAreaInsets,
  center: ScreenPoint,
  radius: number,
  placement: WalkthroughPlacement,
): TooltipLayout {
  const W = screen.width;
  const below = placement === 'below' || (placement === 'auto' && center.x > 0.35 * W && center.x < 0.65 * W);
  if (below) {
    const width = clamp(W - 36, 260, 320);
    return { left: (W - width) / 2, top: center.y + radius + GAP, width, placement: 'below' };
  }
  const minTop = insets.top + TOP_MARGIN;
  const maxTop = screen.height - insets.bottom - SIDE_CARD_ROOM;
  const top = maxTop < minTop ? minTop : clamp(center.y - 60, minTop, maxTop);
  if (center.x > W / 2) {
    // Left of the target: its right edge this far from the screen's right edge.
    const rightGap = W - center.x + radius + GAP;
    const width = clamp(W - rightGap - SIDE_MARGIN, 240, 310);
    return { left: W - rightGap - width, top, width, placement: 'side' };
  }
  const left = center.x + radius + GAP;
  const width = clamp(W - left - SIDE_MARGIN, 240, 310);
  return { left, top, width, placement: 'side' };
}
