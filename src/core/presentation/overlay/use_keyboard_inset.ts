import { useEffect, useState } from 'react';

/**
 * How much of the bottom of the layout the on-screen keyboard covers: the layout
 * height less the visible viewport's height and its offset from the top, never
 * below 0, in whole CSS pixels.
 */
export function keyboardInsetOf(layoutHeight: number, viewportHeight: number, viewportOffsetTop: number): number {
  const inset = layoutHeight - viewportHeight - viewportOffsetTop;
  return Number.isFinite(inset) && inset > 0 ? Math.round(inset) : 0;
}

/**
 * The height of the on-screen keyboard over the page, followed through the visual
 * viewport's resize and scroll events; 0 where the browser has no visual viewport.
 */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardInsetOf(window.innerHeight, viewport.height, viewport.offsetTop));
    update();
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
