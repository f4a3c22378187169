/*
 * Lays out the body of the spot page from one spot entity. The current reading, its staleness and
 * whether it counts as live are worked out once at the top, then decide which optional sections
 * appear and are handed down, so the sections agree with each other within a render. The rider
 * goes to the forecast block and the rows card, and the size tip callback passes straight through
 * to the rows card.
 */
import { useAtomValue } from 'jotai';
import { formatHourMinute } from '@core/date/date_helpers';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { MorvaneUserEntity } from '@features/auth';
import { isLiveDataStaleUseCaseProvider } from '@features/map';
import type { WindSpotEntity } from '@features/map';
import { hasLiveReading } from '@features/live_watch';
import { SpotHostSlot } from '@features/spot_host';
import { SpotHostTovaneAd } from '@features/spot_host';
import { SpotCaptainPodium } from '@features/spot_captain';
import { LiveWindHistoryChart } from './live_history/live_wind_history_chart';
import { SpotDetailForecastBlock } from './forecast_block/spot_detail_forecast_block';
import { SpotDetailSources } from './sources/spot_detail_sources';
import { SpotDiagnosticsRow } from './diagnostics/spot_diagnostics_row';
import type { SpotDetailForecastConfig } from './spot_detail_forecast_config';
import { SpotDetailRowsCard } from './spot_detail_rows_card';
import { SpotUpdatedAt } from './spot_updated_at';
import { SpotWindDetails } from './spot_wind_details';
import { StaleLiveDataBanner } from './wind_hero_states';

export type SpotDetailSectionsProps = Readonly<{
  spot: WindSpotEntity;
  palette: WindPalette;
  unit: WindSpeedUnit;
  user: MorvaneUserEntity | null;
  forecast: SpotDetailForecastConfig;
  onSizeTipShown: (args: { hasWeight: boolean }) => void;
}>;

/**
 * Vertical space as an element of its own, hidden from assistive technology. Gaps that belong to
 * an optional section sit inside the same condition, so a section left out leaves no empty band
 * behind.
 */
function Gap({ height }: Readonly<{ height: number }>) {
  return <div style={{ height }} aria-hidden="true" />;
}

/**
 * The spot's sections in their fixed order, each shown when it applies: the stale
 * reading banner, the wind details, the captain podium, the forecast block, the live
 * history, the host listings, the sources, the rows card, the business card, the update
 * times and the administrator diagnostics.
 */
export function SpotDetailSections({ spot, palette, unit, user, forecast, onSizeTipShown }: SpotDetailSectionsProps) {
  // Staleness is judged during render and this component keeps no timer, so a reading that ages
  // while the page is open brings up the banner only at the next render. The call also runs when
  // there is no reading, which is why the banner tests for the reading as well.
  const isStale = useAtomValue(isLiveDataStaleUseCaseProvider).call(spot.currentLive);
  const reading = spot.currentLive;
  // Shared by the wind details and the forecast block, so both follow the same answer.
  const live = hasLiveReading(spot);
  // The history chart needs at least two readings: with a single one, both the chart and its 20 px
  // gap are left out. The host slot appears twice, with high priority before the sources and low
  // priority after the business card. The update times depend only on a reading being there, so a
  // stale one shows both the banner at the top and its times near the end.
  return (
    <div className="spot-detail-sections" data-testid="spot-detail-sections">
      {isStale && reading ? (
        <>
          <Gap height={12} />
          <StaleLiveDataBanner palette={palette} time={formatHourMinute(reading.updatedAt)} />
        </>
      ) : null}
      <Gap height={12} />
      <SpotWindDetails spot={spot} palette={palette} hasLiveReading={live} />
      <SpotCaptainPodium spotId={spot.id} spotName={spot.name} palette={palette} />
      <Gap height={24} />
      <div className="spot-detail-sections__divider" style={{ backgroundColor: cssColor(palette.border) }} role="separator" />
      <Gap height={24} />
      <SpotDetailForecastBlock spot={spot} config={forecast} user={user} palette={palette} unit={unit} hasLiveReading={live} />
      {spot.liveHistory.length > 1 ? (
        <>
          <Gap height={20} />
          <LiveWindHistoryChart readings={spot.liveHistory} unit={unit} palette={palette} />
        </>
      ) : null}
      <SpotHostSlot spotId={spot.id} priority="high" palette={palette} />
      <SpotDetailSources spot={spot} palette={palette} />
      <SpotDetailRowsCard spot={spot} user={user} palette={palette} onSizeTipShown={onSizeTipShown} />
      <SpotHostTovaneAd spotId={spot.id} spotName={spot.name} palette={palette} />
      <SpotHostSlot spotId={spot.id} priority="low" palette={palette} />
      {reading ? (
        <>
          <Gap height={20} />
          <SpotUpdatedAt spot={spot} reading={reading} palette={palette} />
        </>
      ) : null}
      <SpotDiagnosticsRow spotId={spot.id} palette={palette} />
    </div>
  );
}
