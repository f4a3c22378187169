import type { WindSpotEntity } from '../../../domain/entities/wind_spot_entity';

export type MapQuickViewSlotProps = Readonly<{
  /** The last selected spot that passed the filters; kept while the selection is cleared, so the card can leave. */
  spot: WindSpotEntity;
  /** The selected spot id; the card shows only while one is selected. */
  selectedSpotId: string | null;
  /** The card's close action: clears the selection. */
  onClose: () => void;
  /** The card's open action: the spot's detail page, reported with the source `quickView`. */
  onOpenDetails: (spotId: string) => void;
}>;

/**
 * Layer 7 of the map body, placed once a spot was selected: the quick view card
 * rising from the bottom for the selected spot. Drawn by the quick view; empty
 * until then.
 */
export function MapQuickViewSlot(_props: MapQuickViewSlotProps) {
  return null;
}
