import { BOOT_SPLASH_ID, BOOT_SPLASH_SHOWN_AT } from '../boot/boot_splash_markup';

/** When the page's own splash first showed, on the clock of `performance.now()` and of the page's animations. */
export type BootSplash = Readonly<{ shownAt: number }>;

function animationStart(element: Element): number | null {
  if (typeof element.getAnimations !== 'function') return null;
  for (const animation of element.getAnimations({ subtree: true })) {
    const start = animation.startTime;
    if (typeof start === 'number' && Number.isFinite(start)) return start;
  }
  return null;
}

/**
 * The page's splash, if it is still there: when its animations started (the clock its
 * mark and text run on), else when its first frame was painted, else now (it is showing).
 */
export function readBootSplash(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): BootSplash | null {
  const element = doc?.getElementById(BOOT_SPLASH_ID);
  if (!element) return null;
  const painted = Number(element.getAttribute(BOOT_SPLASH_SHOWN_AT) ?? Number.NaN);
  const shownAt = animationStart(element) ?? (Number.isFinite(painted) ? painted : performance.now());
  return { shownAt };
}

/** Takes the page's splash away, once the splash screen stands where it was. */
export function removeBootSplash(doc: Document | undefined = typeof document === 'undefined' ? undefined : document): void {
  doc?.getElementById(BOOT_SPLASH_ID)?.remove();
}
