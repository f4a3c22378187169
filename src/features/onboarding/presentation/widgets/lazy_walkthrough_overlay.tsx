import { lazy, Suspense, type ComponentProps } from 'react';

const WalkthroughOverlay = lazy(() => import('./walkthrough_overlay').then((m) => ({ default: m.WalkthroughOverlay })));

/** The walkthrough overlay, its code fetched when a tour first runs (nothing is drawn meanwhile). */
export function LazyWalkthroughOverlay(props: ComponentProps<typeof WalkthroughOverlay>) {
  return (
    <Suspense fallback={null}>
      <WalkthroughOverlay {...props} />
    </Suspense>
  );
}
