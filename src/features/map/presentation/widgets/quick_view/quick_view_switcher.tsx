import './quick_view.css';
import { useEffect, useState } from 'react';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { SpotQuickView } from './spot_quick_view';

/** How long one card takes to fade out and the next to fade in. */
export const QUICK_VIEW_SWITCH_MS = 220;

/** A card as shown once: the spot and the number of its showing, which keys it. */
type Showing = Readonly<{ spot: WindSpotEntity; serial: number }>;

export type QuickViewSwitcherProps = Readonly<{ spot: WindSpotEntity; onClose: () => void; onOpenDetails?: (spotId: string) => void }>;

/**
 * One card per showing of a spot: another spot's card fades in over the last
 * one, which fades out at the top of the slot, under it. A new version of the
 * same spot updates its card in place. Coming back to a spot whose card is
 * still fading out shows a new card, whose reveal plays again. The first card
 * comes without a fade.
 */
export function QuickViewSwitcher({ spot, onClose, onOpenDetails }: QuickViewSwitcherProps) {
  const [shown, setShown] = useState<Showing>({ spot, serial: 0 });
  const [leaving, setLeaving] = useState<readonly Showing[]>([]);
  const [switched, setSwitched] = useState(false);
  if (spot !== shown.spot) {
    if (spot.id !== shown.spot.id) {
      setLeaving((list) => [...list, shown]);
      setSwitched(true);
      setShown({ spot, serial: shown.serial + 1 });
    } else {
      setShown({ spot, serial: shown.serial });
    }
  }

  useEffect(() => {
    if (leaving.length === 0) return;
    const newest = leaving[leaving.length - 1].serial;
    const timer = setTimeout(() => setLeaving((list) => list.filter((l) => l.serial > newest)), QUICK_VIEW_SWITCH_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  // All cards are one keyed list, so a card that starts leaving keeps its element and state (its reveal) while it fades.
  const cards = [...leaving.map((l) => ({ ...l, out: true })), { spot, serial: shown.serial, out: false }];
  return (
    <div className="quick-view-switcher">
      {cards.map((card) =>
        card.out ? (
          <div key={card.serial} className="quick-view-switch quick-view-switch--out" inert aria-hidden="true">
            <SpotQuickView spot={card.spot} onClose={onClose} onOpenDetails={onOpenDetails} />
          </div>
        ) : (
          <div key={card.serial} className={switched ? 'quick-view-switch quick-view-switch--in' : 'quick-view-switch'}>
            <SpotQuickView spot={card.spot} onClose={onClose} onOpenDetails={onOpenDetails} />
          </div>
        ),
      )}
    </div>
  );
}
