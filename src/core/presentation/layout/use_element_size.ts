import { useLayoutEffect, useState, type RefObject } from 'react';

export type ElementSize = Readonly<{ width: number; height: number }>;

const unmeasured: ElementSize = Object.freeze({ width: 0, height: 0 });

/**
 * The layout size of the element (its box before any transform), measured
 * before the first paint and again whenever it changes. 0 by 0 until measured
 * and where the platform has no layout.
 */
export function useElementSize(ref: RefObject<HTMLElement | null>): ElementSize {
  const [size, setSize] = useState<ElementSize>(unmeasured);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const width = element.clientWidth;
      const height = element.clientHeight;
      setSize((previous) => (previous.width === width && previous.height === height ? previous : { width, height }));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
