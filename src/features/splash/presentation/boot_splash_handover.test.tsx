/*
 * Checks the handover between the splash markup in the page and the screen that replaces it, using
 * the real markup builder on the test document. The cases cover which start time is reported,
 * removal of the element, a page that has no splash, and the drawn rings and brand text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bootSplashMarkup } from '../boot/boot_splash_markup';
import { readBootSplash, removeBootSplash } from './boot_splash_handover';

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/** The page as the build writes it: the splash's markup first in the body (its script does not run here). */
function pageWithBootSplash(shownAt?: string) {
  document.body.innerHTML = `${bootSplashMarkup()}<div id="root"></div>`;
  const splash = document.getElementById('boot-splash')!;
  // Left out when undefined, which stands for a page whose first frame has not been noted yet.
  if (shownAt !== undefined) splash.setAttribute('data-shown-at', shownAt);
  return splash;
}

describe('the splash screen takes over from the page’s own splash', () => {
  it.each<[string, string | undefined, number | null, number]>([
    ['its animations started: their start', '120.5', 95.25, 95.25],
    ['no animations (turned off): its first frame', '120.5', null, 120.5],
    ['no frame noted yet: now', undefined, null, 400],
    ['a frame noted as nonsense: now', 'soon', null, 400],
  ])('%s', (_case, shownAt, animationStart, expected) => {
    const splash = pageWithBootSplash(shownAt);
    // A fixed clock makes the "now" fallback recognisable: 400 can only come from
    // performance.now().
    vi.spyOn(performance, 'now').mockReturnValue(400);
    // The first animation has a null start time, as a pending one does, so the reader has to go on
    // to the second to find 95.25. An empty list sends it to the noted frame time instead.
    Object.assign(splash, { getAnimations: () => (animationStart === null ? [] : [{ startTime: null }, { startTime: animationStart }]) });
    expect(readBootSplash(document)).toEqual({ shownAt: expected });
  });

  it('a page without it (a second start of the screen, a gallery): nothing to take over', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(readBootSplash(document)).toBeNull();
    // Removal without a splash must do nothing and leave the rest of the body untouched.
    removeBootSplash(document);
    expect(document.body.innerHTML).toBe('<div id="root"></div>');
  });

  it('is taken away, the app’s root staying', () => {
    pageWithBootSplash('16');
    removeBootSplash(document);
    expect(document.getElementById('boot-splash')).toBeNull();
    expect(document.getElementById('root')).not.toBeNull();
  });

  it('the page’s splash draws the three rings in the mark’s colours, the brand text under them', () => {
    const splash = pageWithBootSplash();
    expect(splash.classList.contains('splash-page')).toBe(true);
    expect([...splash.querySelectorAll('path')].map((p) => p.getAttribute('class'))).toEqual(['boot-ring0', 'boot-ring1', 'boot-ring2']);
    const style = document.querySelector('style')!.textContent!;
    for (const color of ['rgba(242, 245, 248, 1)', 'rgba(255, 183, 3, 1)', 'rgba(255, 107, 74, 1)']) expect(style).toContain(color);
    expect(splash.querySelector('.boot-wordmark')!.textContent).toBe('Tovane');
  });
});
