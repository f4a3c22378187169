/*
 * Decides whether a spot gets a Windguru section and which page address that section loads. The
 * link is picked from the spot's forecast links by host name, and the rider's access then settles
 * the visibility. As the finished address is also the section's key, a new unit, language or other
 * setting that alters it discards the running section and mounts a closed one.
 */
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { localeProvider } from '@core/locale/locale_provider';
import type { WindPalette } from '@core/theme/wind_palette';
import { windSpeedUnitProvider } from '@core/wind_speed/wind_speed_unit_provider';
import { WINDGURU_HOST, type WindSpotEntity } from '@features/map';
import { windguruWidgetAccessProvider, windguruWidgetOriginProvider } from '@features/spot_detail/di/windguru_widget_providers';
import { buildWindguruWidgetUri, windguruLinkFor, windguruWidgetVisibility } from '@features/spot_detail/domain/services/windguru_widget_rules';
import { WindguruWidgetSection } from './windguru_widget_section';

const WINDGURU_HOST_NAME = new URL(WINDGURU_HOST).host;

/**
 * The spot's Windguru forecast, opened on demand: nothing (no room either) for a
 * spot without a Windguru link or a rider who may not see it yet.
 */
export function WindguruWidgetCard({ spot, palette }: Readonly<{ spot: WindSpotEntity; palette: WindPalette }>) {
  const access = useAtomValue(windguruWidgetAccessProvider);
  const unit = useAtomValue(windSpeedUnitProvider);
  const languageCode = useAtomValue(localeProvider);
  const webOrigin = useAtomValue(windguruWidgetOriginProvider);
  const link = useMemo(() => windguruLinkFor(spot.forecastLinks, WINDGURU_HOST_NAME), [spot.forecastLinks]);
  const visibility = windguruWidgetVisibility(link, access);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render. The null test also narrows `link` for the lines that follow.
  if (link === null || visibility === 'hidden') return null;
  const uri = buildWindguruWidgetUri({ config: access.config, languageCode, widgetModel: spot.windguruWidgetModel, unit, windguruId: link.windguruId, webOrigin });
  return (
    <>
      <div style={{ height: 20 }} aria-hidden="true" />
      <WindguruWidgetSection key={uri} spotId={spot.id} uri={uri} windguruLink={link.link} adminPreview={visibility === 'adminPreview'} palette={palette} />
    </>
  );
}
