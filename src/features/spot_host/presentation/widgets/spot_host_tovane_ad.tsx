/*
 * Offers the hosting of a spot to businesses when riders see no listing there. The outer component
 * reads access, listing and user id, decides whether the advert applies and builds the tap
 * handler. The inner card just draws what it is given, so it can be rendered without those
 * providers. The spot's name goes into both the card's text and the subject of the mail.
 */
import { useAtomValue, useStore } from 'jotai';
import adPictureUrl from '../../../../assets/images/spot_host_tovane_ad.png';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { deploymentConfig } from '@core/config/deployment_config';
import { MailIcon } from '@core/presentation/icons/kit_icons';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { externalLinksProvider } from '@core/links/external_links_provider';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { WindPalette } from '@core/theme/wind_palette';
import { spotHostAccessProvider, spotHostLoadableProvider, spotHostUidProvider } from '@features/spot_host/di/spot_host_providers';
import { SpotHostContacts } from '@features/spot_host/domain/entities/spot_host_contacts';
import { spotHostInviteSubject } from '@features/spot_host/domain/services/spot_host_mail';
import { SpotHostActionButton } from './spot_host_action_button';
import { SpotHostCard } from './spot_host_card';

/**
 * `spotId` serves the listing lookup and the analytics event; `spotName` is the readable name
 * shown to people.
 */
export type SpotHostTovaneAdProps = Readonly<{ spotId: string; spotName: string; palette: WindPalette }>;

/**
 * Our own card inviting a business to host the spot: shown while the spot has no listing
 * riders see, except to the owner of a hidden or ended one (who sees their notice instead).
 */
export function SpotHostTovaneAd({ spotId, spotName, palette }: SpotHostTovaneAdProps) {
  const store = useStore();
  const haptics = useHaptics();
  const access = useAtomValue(spotHostAccessProvider);
  const listing = useAtomValue(spotHostLoadableProvider(spotId));
  const uid = useAtomValue(spotHostUidProvider);

  // Nothing shows until the listing has been read, so the advert does not flash up before a real
  // listing. A failed read hides it as well, as it is then unknown whether the spot is taken.
  if (access === 'hidden' || listing.state !== 'hasData') return null;
  const host = listing.data;
  // No listing at all shows the advert. An ended listing shows it to other users but not to its
  // owner, and a visible one hides it for everybody, whatever its priority.
  if (host !== null && (host.isVisibleToRiders(new Date()) || host.isOwnedBy(uid))) return null;

  // The event is logged first, so the tap counts even when no mail app opens. A rejected
  // `openMailTo` is swallowed, as nothing here waits for it.
  const invite = () => {
    haptics.selectionClick();
    store.get(analyticsTrackerProvider).spotHostInviteTapped(spotId);
    void store
      .get(externalLinksProvider)
      .openMailTo(deploymentConfig.supportEmail, spotHostInviteSubject(spotName))
      .catch(() => false);
  };

  return <SpotHostTovaneAdCard spotName={spotName} palette={palette} onInvite={invite} />;
}

/** The advert's card itself. */
export function SpotHostTovaneAdCard({ spotName, palette, onInvite }: Readonly<{ spotName: string; palette: WindPalette; onInvite: () => void }>) {
  const messages = useAppLocalizations();
  // The advert reuses the listing card, with empty contacts, its own picture and an action button.
  return (
    <div className="spot-host-slot" data-testid="spot-host-tovane-ad">
      <SpotHostCard
        testId="spot-host-ad-card"
        title={messages.spotHostAdTitle}
        text={messages.spotHostAdText(spotName)}
        contacts={SpotHostContacts.empty}
        palette={palette}
        label="Tovane"
        picture={<img className="spot-host-photo spot-host-photo__image" src={adPictureUrl} alt="Tovane" />}
        actionButton={<SpotHostActionButton testId="spot-host-ad-action" icon={MailIcon} label={messages.spotHostAdAction} palette={palette} onTap={onInvite} />}
      />
    </div>
  );
}
