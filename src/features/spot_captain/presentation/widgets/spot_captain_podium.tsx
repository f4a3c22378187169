/*
 * Shows the captain block on a spot's page and opens the captain sheet when it is pressed.
 * SpotCaptainPodium checks access first, and WatchedPodium subscribes to the summary, uid and
 * rules and passes them down as plain props. The same summary feeds the podium places and the
 * rider's own line, so both follow one snapshot. If there are no places, the empty seat takes the
 * podium's position.
 */
import './spot_captain.css';
import { useAtomValue, useStore } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import { captainInk } from '@core/theme/captain_colors';
import type { WindPalette } from '@core/theme/wind_palette';
import { LostFoundAdminBadge } from '@core/presentation/components/lost_found_admin_badge';
import { spotCaptainAccessProvider, spotCaptainLoadableProvider, spotCaptainRulesProvider, spotCaptainUidProvider } from '@features/spot_captain/di/spot_captain_providers';
import { podiumPlaces } from '@features/spot_captain/domain/services/captain_podium';
import { CaptainFlagIcon } from './captain_icons';
import { CAPTAIN_GOLD } from './captain_texts';
import { EmptySeat, PodiumFaces } from './spot_captain_podium_parts';
import { showSpotCaptainSheet } from './spot_captain_sheet';
import { SpotCaptainYouLine } from './spot_captain_you_line';

export type SpotCaptainPodiumProps = Readonly<{ spotId: string; spotName: string; palette: WindPalette }>;

/** The spot page's captain block: nothing while captains are hidden; the summary is watched only when they are not. */
export function SpotCaptainPodium(props: SpotCaptainPodiumProps) {
  const access = useAtomValue(spotCaptainAccessProvider);
  // Returning before WatchedPodium is mounted keeps its hooks from running, so the summary atom is
  // not subscribed to. Moving those hooks up here would start the watch for hidden captains too.
  if (access === 'hidden') return null;
  return <WatchedPodium {...props} preview={access === 'adminPreview'} />;
}

function WatchedPodium({ spotId, spotName, palette, preview }: SpotCaptainPodiumProps & Readonly<{ preview: boolean }>) {
  const store = useStore();
  const haptics = useHaptics();
  const messages = useAppLocalizations();
  const summary = useAtomValue(spotCaptainLoadableProvider(spotId));
  const uid = useAtomValue(spotCaptainUidProvider);
  const rules = useAtomValue(spotCaptainRulesProvider);
  // Loading and failure both draw nothing, so the block appears once data is there. This must stay
  // below the hooks, which React needs to run in the same order on every render.
  if (summary.state !== 'hasData') return null;
  const places = podiumPlaces(summary.data, rules);
  const ink = captainInk(palette);
  return (
    <div
      role="button"
      tabIndex={0}
      className="spot-captain-podium"
      data-testid="spot-captain-podium"
      data-section="spotCaptainPodium"
      style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.accentBorder) }}
      onClick={() => {
        haptics.selectionClick();
        // Read from the store at the moment of the tap, so the block does not re-render when the
        // tracker changes.
        store.get(analyticsTrackerProvider).spotCaptainPodiumTapped(spotId);
        // The promise lasts until the sheet closes; void marks that the handler does not wait for
        // it.
        void showSpotCaptainSheet(palette, spotId, spotName);
      }}
      onKeyDown={(e) => {
        // A div with the button role gets no keyboard activation from the browser, so Enter and
        // Space are handled by hand.
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Stops Space from scrolling the page.
        e.preventDefault();
        // Goes through onClick, so keyboard and pointer share the same haptics, analytics and
        // sheet.
        e.currentTarget.click();
      }}
    >
      <div className="spot-captain-podium__title" data-testid="captain-podium-title">
        <CaptainFlagIcon size={14} color={cssColor(CAPTAIN_GOLD)} />
        <span style={{ color: cssColor(ink) }}>{messages.spotCaptainTitle}</span>
        {preview ? <LostFoundAdminBadge palette={palette} /> : null}
      </div>
      {places.length > 0 ? <PodiumFaces places={places} uid={uid} palette={palette} /> : <EmptySeat spotName={spotName} palette={palette} />}
      <SpotCaptainYouLine summary={summary.data} uid={uid} rules={rules} spotName={spotName} palette={palette} />
    </div>
  );
}
