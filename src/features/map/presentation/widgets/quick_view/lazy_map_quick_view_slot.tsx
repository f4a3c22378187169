import { lazy, Suspense } from 'react';
import type { MapQuickViewSlotProps } from './map_quick_view_slot';

const loadQuickViewSlot = () => import('./map_quick_view_slot');
const MapQuickViewSlot = lazy(() => loadQuickViewSlot().then((m) => ({ default: m.MapQuickViewSlot })));

/** Fetches the quick view's code ahead of the first tap, once the map has started. */
export function preloadMapQuickViewSlot(): void {
  void loadQuickViewSlot();
}

/** The quick view slot, its code fetched with the first selected spot (nothing is drawn meanwhile). */
export function LazyMapQuickViewSlot(props: MapQuickViewSlotProps) {
  return (
    <Suspense fallback={null}>
      <MapQuickViewSlot {...props} />
    </Suspense>
  );
}
