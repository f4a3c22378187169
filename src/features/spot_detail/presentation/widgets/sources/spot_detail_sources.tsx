/*
 * Stacks the spot's outside sources and decides whether the webcam and the suppliers' pages take
 * up any room. It also supplies what happens on a tap: supplier links are reported to analytics,
 * while a station page opens in the app's own web view screen. Both callbacks fetch their service
 * from the Jotai store when they are called, so rendering does not subscribe to either service.
 */
import './sources.css';
import { useStore } from 'jotai';
import { useCallback } from 'react';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import type { Supplier } from '@core/analytics/analytics_enums';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpotEntity } from '@features/map';
import { DataSourcesCard } from './data_sources_card';
import { SpotWebcamCard } from './spot_webcam_card';
import { WindguruWidgetCard } from './windguru_widget_card';

/** The spot's outside sources below its forecasts: the Windguru widget, the webcam and the suppliers' pages. */
export function SpotDetailSources({ spot, palette }: Readonly<{ spot: WindSpotEntity; palette: WindPalette }>) {
  const store = useStore();
  const messages = useAppLocalizations();
  const spotId = spot.id;
  const onLinkOpened = useCallback(
    (supplier: Supplier) => {
      const tracker = store.get(analyticsTrackerProvider);
      tracker.supplierLinkOpened(spotId, supplier);
      // A webcam counts twice, as a supplier link and as a viewed webcam; other suppliers send the
      // first event alone. The tests pin this order.
      if (supplier === 'webcam') tracker.webcamViewed(spotId, 'spotPage');
    },
    [store, spotId],
  );
  const onOpenStation = useCallback(
    (address: string) => store.get(appNavigatorProvider).pushNamed('webViewScreen', { url: address, title: messages.openWindguruLiveButton }),
    [store, messages],
  );
  // The station page is left out on purpose of this condition: it is handed to the card but does
  // not bring it up. With no forecast links and no live page, the 20 px gap disappears together
  // with the card.
  const hasSources = spot.forecastLinks.length > 0 || spot.liveUrl !== undefined;
  return (
    <div className="spot-sources" data-section="spotDetailSources">
      <WindguruWidgetCard spot={spot} palette={palette} />
      {spot.webcamUrl !== undefined ? (
        <>
          <div style={{ height: 20 }} aria-hidden="true" />
          <SpotWebcamCard webcamUrl={spot.webcamUrl} palette={palette} onLinkOpened={onLinkOpened} />
        </>
      ) : null}
      {hasSources ? (
        <>
          <div style={{ height: 20 }} aria-hidden="true" />
          <DataSourcesCard forecastLinks={spot.forecastLinks} liveUrl={spot.liveUrl} stationUrl={spot.stationUrl} palette={palette} onLinkOpened={onLinkOpened} onOpenStation={onOpenStation} />
        </>
      ) : null}
    </div>
  );
}
