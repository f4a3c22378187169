import { useEffect, useState, type RefObject } from 'react';

function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

/**
 * Whether a repeating animation of the element should run: the page is shown
 * and the element is on screen. Where the browser cannot tell (no
 * IntersectionObserver) the element counts as on screen.
 */
export function useLoopActive(ref: RefObject<Element | null>, enabled = true): boolean {
  const [visible, setVisible] = useState(pageVisible);
  const [onScreen, setOnScreen] = useState(true);

  useEffect(() => {
    if (!enabled || typeof document === 'undefined') return;
    const onVisibility = () => setVisible(pageVisible());
    document.addEventListener('visibilitychange', onVisibility);
    onVisibility();
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, [enabled]);

  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref, enabled]);

  return enabled && visible && onScreen;
}
