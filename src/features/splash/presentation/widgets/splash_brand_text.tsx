import { useLayoutEffect, useRef } from 'react';

/**
 * The wordmark and tagline under the splash mark, always left to right. The wordmark
 * fades in rising from a quarter of its height below after 300 ms; the tagline fades
 * in sliding from the left after 460 ms. With animations off both show at once.
 * `startedAt` (on the clock of `performance.now()`) is when those times count from, when
 * the page's own splash began them; from when the text first shows otherwise.
 */
export function SplashBrandText({ reducedMotion, startedAt }: Readonly<{ reducedMotion: boolean; startedAt?: number }>) {
  const brand = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = brand.current;
    if (reducedMotion || startedAt === undefined || !element || typeof element.getAnimations !== 'function') return;
    for (const animation of element.getAnimations({ subtree: true })) animation.startTime = startedAt;
  }, [reducedMotion, startedAt]);
  return (
    <div ref={brand} className="splash-brand" dir="ltr" data-animated={reducedMotion ? undefined : true}>
      <p className="splash-brand__wordmark">Tovane</p>
      <p className="splash-brand__tagline">Zizad ado Rize</p>
    </div>
  );
}
