import './quick_view.css';
import { useEffect, useRef, useState } from 'react';
import type { WindSpotEntity } from '../../../domain/entities/wind_spot_entity';
import { SpotQuickView } from './spot_quick_view';

/** How long one card takes to fade out and the next to fade in. */
export const QUICK_VIEW_SWITCH_MS = 220;

type Leaving = Readonly<{ spot: WindSpotEntity; serial: number }>;

export type QuickViewSwitcherProps = Readonly<{ spot: WindSpotEntity; onClose: () => void; onOpenDetails?: (spotId: string) => void }>;

/**
 * One card per spot id: another spot's card fades in over the last one, which
 * fades out at the top of the slot, under it. A new version of the same spot
 * updates its card in place. The first card comes without a fade.
 */
export function QuickViewSwitcher({ spot, onClose, onOpenDetails }: QuickViewSwitcherProps) {
  const [shown, setShown] = useState(spot);
  const [leaving, setLeaving] = useState<readonly Leaving[]>([]);
  const [switched, setSwitched] = useState(false);
  const serial = useRef(0);
  if (spot !== shown) {
    if (spot.id !== shown.id) {
      serial.current += 1;
      const entry: Leaving = { spot: shown, serial: serial.current };
      setLeaving((list) => [...list.filter((l) => l.spot.id !== spot.id && l.spot.id !== shown.id), entry]);
      setSwitched(true);
    }
    setShown(spot);
  }

  useEffect(() => {
    if (leaving.length === 0) return;
    const newest = leaving[leaving.length - 1].serial;
    const timer = setTimeout(() => setLeaving((list) => list.filter((l) => l.serial > newest)), QUICK_VIEW_SWITCH_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  // Cards are keyed by spot id among one set of siblings, so a leaving card keeps its state (its reveal) while it fades.
  return (
    <div className="quick-view-switcher">
      {leaving
        .filter((l) => l.spot.id !== spot.id)
        .map((l) => (
          <div key={l.spot.id} className="quick-view-switch quick-view-switch--out" inert aria-hidden="true">
            <SpotQuickView spot={l.spot} onClose={onClose} onOpenDetails={onOpenDetails} />
          </div>
        ))}
      <div key={spot.id} className={switched ? 'quick-view-switch quick-view-switch--in' : 'quick-view-switch'}>
        <SpotQuickView spot={spot} onClose={onClose} onOpenDetails={onOpenDetails} />
      </div>
    </div>
  );
}
