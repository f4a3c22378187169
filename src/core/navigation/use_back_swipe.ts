import { useEffect, type RefObject } from 'react';

/** How far from the leading edge a back swipe may begin. */
export const BACK_SWIPE_EDGE_PX = 24;
/** A swipe that ends past this share of the page's width closes it… */
const CLOSE_FRACTION = 0.35;
/** …as does one that ends faster than this, in pixels per millisecond. */
const CLOSE_VELOCITY = 0.5;

function isRightToLeft(element: Element): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

/**
 * Whether a swipe that went `distance` pixels towards the trailing edge over the
 * last `ms` milliseconds of a page `width` wide closes the page.
 */
export function backSwipeCloses(distance: number, width: number, velocity: number): boolean {
  if (distance <= 0) return false;
  return distance >= width * CLOSE_FRACTION || velocity >= CLOSE_VELOCITY;
}

/**
 * A sliding page follows a finger (or pointer) that starts at its leading edge and
 * moves towards the trailing edge; let go far or fast enough, the page closes
 * (`onBack`), else it slides back into place.
 */
export function useBackSwipe(element: RefObject<HTMLElement | null>, onBack: (() => void) | undefined): void {
  useEffect(() => {
    const page = element.current;
    if (!page || !onBack) return;
    let drag: { id: number; startX: number; sign: 1 | -1; lastX: number; lastT: number; velocity: number } | null = null;

    const offset = (x: number) => Math.max(0, (x - drag!.startX) * drag!.sign);

    const onDown = (event: PointerEvent) => {
      if (drag || !event.isPrimary || event.button > 0) return;
      const box = page.getBoundingClientRect();
      const rtl = isRightToLeft(page);
      const fromEdge = rtl ? box.right - event.clientX : event.clientX - box.left;
      if (fromEdge < 0 || fromEdge > BACK_SWIPE_EDGE_PX) return;
      drag = { id: event.pointerId, startX: event.clientX, sign: rtl ? -1 : 1, lastX: event.clientX, lastT: event.timeStamp, velocity: 0 };
      page.setPointerCapture?.(event.pointerId);
      page.dataset.swiping = 'true';
    };
    const onMove = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const dt = event.timeStamp - drag.lastT;
      if (dt > 0) drag.velocity = ((event.clientX - drag.lastX) * drag.sign) / dt;
      drag.lastX = event.clientX;
      drag.lastT = event.timeStamp;
      page.style.translate = `${offset(event.clientX) * drag.sign}px 0`;
    };
    const onEnd = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.id) return;
      const distance = offset(event.clientX);
      const closes = event.type === 'pointerup' && backSwipeCloses(distance, page.getBoundingClientRect().width, drag.velocity);
      drag = null;
      delete page.dataset.swiping;
      if (closes) {
        onBack();
        return;
      }
      page.style.translate = '';
    };

    page.addEventListener('pointerdown', onDown);
    page.addEventListener('pointermove', onMove);
    page.addEventListener('pointerup', onEnd);
    page.addEventListener('pointercancel', onEnd);
    return () => {
      page.removeEventListener('pointerdown', onDown);
      page.removeEventListener('pointermove', onMove);
      page.removeEventListener('pointerup', onEnd);
      page.removeEventListener('pointercancel', onEnd);
      page.style.translate = '';
    };
  }, [element, onBack]);
}
