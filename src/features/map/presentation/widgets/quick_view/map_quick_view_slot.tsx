import './quick_view.css';
import { useLayoutEffect, useRef, useState } from 'react';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { QuickViewSwitcher } from './quick_view_switcher';

export type MapQuickViewSlotProps = Readonly<{
  /** The last spot shown; the map keeps passing it while the selection is cleared, so the card can leave. */
  spot: WindSpotEntity;
  /** The selected spot's id; none hides the card. */
  selectedSpotId: string | null;
  /** The card's close action: the map clears the selection. */
  onClose: () => void;
  /** The card's open action: the spot's page, reported with the source `quickView` (the card does it itself without one). */
  onOpenDetails?: (spotId: string) => void;
}>;

/**
 * Where the quick view sits on the map: 16 from the sides and 32 above the
 * bottom inset. It rises and fades in while a spot is selected and sinks and
 * fades out when the selection is cleared; hidden, it takes no touches. Its
 * height follows the card's over 220 ms, and a new spot cross-fades in.
 */
export function MapQuickViewSlot({ spot, selectedSpotId, onClose, onOpenDetails }: MapQuickViewSlotProps) {
  const selected = selectedSpotId !== null;
  // The first frame starts below and clear, so the card also rises the first time.
  const [entered, setEntered] = useState(false);
  useLayoutEffect(() => {
    if (entered) return;
    if (typeof requestAnimationFrame === 'undefined') {
      setEntered(true);
      return;
    }
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, [entered]);
  const visible = selected && entered;
  return (
    <div
      className="quick-view-slot"
      data-testid="map-quick-view-slot"
      data-visible={visible ? 'true' : 'false'}
      aria-hidden={selected ? undefined : true}
      inert={!selected}
    >
      <QuickViewAnimatedSize>
        <QuickViewSwitcher spot={spot} onClose={onClose} onOpenDetails={onOpenDetails} />
      </QuickViewAnimatedSize>
    </div>
  );
}

/** Follows its content's height over 220 ms (ease-in-out), the content kept at the top. */
function QuickViewAnimatedSize({ children }: Readonly<{ children: React.ReactNode }>) {
  const content = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState<number | null>(null);
  const [animate, setAnimate] = useState(false);
  useLayoutEffect(() => {
    const element = content.current;
    if (!element) return;
    const measure = () => setHeight(element.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  useLayoutEffect(() => {
    if (height !== null && !animate) {
      const frame = typeof requestAnimationFrame === 'undefined' ? 0 : requestAnimationFrame(() => setAnimate(true));
      return () => {
        if (frame) cancelAnimationFrame(frame);
      };
    }
  }, [height, animate]);
  return (
    <div
      className="quick-view-size"
      data-animate={animate ? 'true' : 'false'}
      style={{ height: height === null ? undefined : height }}
    >
      <div ref={content} className="quick-view-size-content">
        {children}
      </div>
    </div>
  );
}
