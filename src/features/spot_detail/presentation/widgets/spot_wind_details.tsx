import { SpotBadgeHero } from '@core/presentation/components/spot_badge_hero';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { WindPalette } from '@core/theme/wind_palette';
import { LiveWatchButton } from '@features/live_watch';
import type { WindSpotEntity } from '@features/map';
import { DefaultWindRangeNotice } from '@features/profile_completion';
import { NoLiveDataHero } from './wind_hero_states';

/**
 * The block under the header: the empty dial for a spot without a reading, and for a
 * live reading the notice to set a wind range before watching it, then the live watch
 * button.
 */
export function SpotWindDetails({ spot, palette, hasLiveReading }: Readonly<{ spot: WindSpotEntity; palette: WindPalette; hasLiveReading: boolean }>) {
  const messages = useAppLocalizations();
  return (
    <div className="spot-wind-details" data-section="spotWindDetails">
      {spot.currentLive === undefined ? (
        <SpotBadgeHero spotId={spot.id}>
          <NoLiveDataHero palette={palette} message={messages.noLiveDataYetMessage} />
        </SpotBadgeHero>
      ) : null}
      {hasLiveReading ? <DefaultWindRangeNotice palette={palette} copy="liveWatch" margin="12px 0 0 0" /> : null}
      <LiveWatchButton spotId={spot.id} spotName={spot.name} />
    </div>
  );
}
