import { useRef, type PointerEvent } from 'react';

/** How far a finger must travel along the line, and how much more along it than across, to be a swipe. */
const SWIPE_MIN_PX = 56;
const SWIPE_RATIO = 1.5;

/**
 * The tab a horizontal swipe leads to, or null when the move was no swipe or ran past the
 * first or last tab. A swipe towards the line's start (left, or right in right to left)
 * brings the next tab in, as turning a page does.
 */
export function swipedTab(current: number, count: number, dx: number, dy: number, rightToLeft: boolean): number | null {
  if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < SWIPE_RATIO * Math.abs(dy)) return null;
  const towardsStart = rightToLeft ? dx > 0 : dx < 0;
  const next = current + (towardsStart ? 1 : -1);
  return next >= 0 && next < count ? next : null;
}

/** Pointer handlers for a tab view: a horizontal swipe across it selects the neighbouring tab. */
export function useTabSwipe(current: number, count: number, rightToLeft: boolean, select: (tab: number) => void) {
  const start = useRef<{ id: number; x: number; y: number } | null>(null);
  return {
    onPointerDown: (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      start.current = { id: e.pointerId, x: e.clientX, y: e.clientY };
    },
    onPointerUp: (e: PointerEvent) => {
      const from = start.current;
      start.current = null;
      if (!from || from.id !== e.pointerId) return;
      const tab = swipedTab(current, count, e.clientX - from.x, e.clientY - from.y, rightToLeft);
      if (tab !== null) select(tab);
    },
    onPointerCancel: () => {
      start.current = null;
    },
  };
}
