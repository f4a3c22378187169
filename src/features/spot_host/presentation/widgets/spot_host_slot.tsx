/*
 * Decides what one place on the spot page shows for a spot's listing and reports what riders do
 * with it. Access, the listing and the user id are read from providers, and from them the slot
 * derives either the card, the owner's notice or nothing. Views are logged from an effect and
 * contact taps from a handler given to the card.
 */
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { externalLinksProvider } from '@core/links/external_links_provider';
import type { WindPalette } from '@core/theme/wind_palette';
import { spotHostAccessProvider, spotHostLoadableProvider, spotHostUidProvider } from '@features/spot_host/di/spot_host_providers';
import type { SpotHostPriority } from '@features/spot_host/domain/entities/spot_host_priority';
import type { SpotHostContactHandler } from './spot_host_contact_buttons';
import { SpotHostCard } from './spot_host_card';
import { SpotHostEditButton, SpotHostOwnerNotice } from './spot_host_owner_actions';

export type SpotHostSlotProps = Readonly<{ spotId: string; priority: SpotHostPriority; palette: WindPalette }>;

/**
 * The place on the spot page for the spot's listing of one priority: the card while riders
 * see it (with the edit button for its owner), the owner's notice while hidden or ended,
 * else nothing. The first time it shows the card it logs one view, after the frame.
 */
export function SpotHostSlot({ spotId, priority, palette }: SpotHostSlotProps) {
  const store = useStore();
  const haptics = useHaptics();
  const access = useAtomValue(spotHostAccessProvider);
  const listing = useAtomValue(spotHostLoadableProvider(spotId));
  const uid = useAtomValue(spotHostUidProvider);
  const viewLogged = useRef(false);

  // Null covers several cases at once: access is hidden, the listing is still loading or failed,
  // or the spot has none.
  const host = access !== 'hidden' && listing.state === 'hasData' ? listing.data : null;
  // The clock is read once per render, so the card check and the owner's notice judge the same
  // moment.
  const now = new Date();
  const showsCard = host !== null && host.priority === priority && host.isVisibleToRiders(now);

  useEffect(() => {
    // The ref outlives re-renders, so a card that disappears and comes back is not logged again.
    if (!showsCard || viewLogged.current) return;
    // The flag is set inside the frame. If the card goes away before the frame runs, the cleanup
    // cancels it and the view stays unlogged, free to count later.
    const frame = requestAnimationFrame(() => {
      viewLogged.current = true;
      store.get(analyticsTrackerProvider).spotHostViewed(spotId);
    });
    return () => cancelAnimationFrame(frame);
  }, [showsCard, spotId, store]);

  // This return must stay below the hooks, because React needs them to run in the same order on
  // each render. A 'high' listing renders nothing in a slot of another priority.
  if (host === null || host.priority !== priority) return null;

  // The tap is logged before the link is opened, so it counts even if opening fails. The `catch`
  // swallows the rejection, since nothing here waits for the result.
  const onContact: SpotHostContactHandler = (type, link) => {
    haptics.selectionClick();
    store.get(analyticsTrackerProvider).spotHostContactTapped(spotId, type);
    void store
      .get(externalLinksProvider)
      .openUrl(link)
      .catch(() => false);
  };

  if (showsCard) {
    return (
      <div className="spot-host-slot" data-testid={`spot-host-slot-${priority}`}>
        <SpotHostCard
          title={host.businessName}
          text={host.text}
          contacts={host.contacts}
          palette={palette}
          photoPath={host.photoPath}
          updatedAt={host.updatedAt}
          onContact={onContact}
          editButton={host.isOwnedBy(uid) ? <SpotHostEditButton spotId={spotId} palette={palette} /> : undefined}
        />
      </div>
    );
  }
  // From here on the listing exists with this slot's priority but riders cannot see it, so a user
  // who does not own it gets nothing.
  if (!host.isOwnedBy(uid)) return null;
  return (
    <div className="spot-host-slot" data-testid={`spot-host-slot-${priority}`}>
      <SpotHostOwnerNotice host={host} palette={palette} now={now} />
    </div>
  );
}
