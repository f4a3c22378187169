import './spot_search.css';
import { DataSourceIndicator } from '@core/presentation/components/data_source_indicator';
import { StarIcon, VideoCameraIcon } from '@core/presentation/icons/kit_icons';
import { compassAbbreviation } from '@core/presentation/painted/compass_abbreviation';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { spotHasWebcam } from '@features/map/domain/services/spot_has_webcam';
import { searchTelemetryText } from './search_panel_texts';

/**
 * The spot's name, "• region", and a star and a camera for a favourite and a webcam. The name and
 * the region are runs of their own, each in its own direction, so that a Latin name on a right to
 * left page keeps its first letters; the region gives way first, then the name is cut at its end.
 */
export function SearchSpotNameHeader({
  spot,
  favorite,
  palette,
}: Readonly<{ spot: Pick<WindSpotEntity, 'name' | 'region' | 'webcamUrl' | 'summary'>; favorite: boolean; palette: WindPalette }>) {
  return (
    <span className="search-tile-name-row">
      <span className="search-tile-name" dir="auto" data-testid="search-result-name" style={{ color: cssColor(palette.textPrimary) }}>
        {spot.name}
      </span>
      {spot.region ? (
        <>
          <span className="search-tile-region-mark" aria-hidden="true" style={{ color: cssColor(palette.textSecondary) }}>
            {' • '}
          </span>
          <span className="search-tile-region" dir="auto" data-testid="search-result-region" style={{ color: cssColor(palette.textSecondary) }}>
            {spot.region}
          </span>
        </>
      ) : null}
      {favorite ? <StarIcon size={14} color={cssColor(palette.warning)} /> : null}
      {spotHasWebcam(spot) ? <VideoCameraIcon size={14} color={cssColor(palette.success)} /> : null}
    </span>
  );
}

/** Where the reading comes from, its direction and its measured gust; a note without a reading. */
export function SearchSpotTelemetryRow({
  spot,
  unit,
  palette,
  messages,
}: Readonly<{
  spot: Pick<WindSpotEntity, 'currentLive'>;
  unit: WindSpeedUnit;
  palette: WindPalette;
  messages: AppLocalizations;
}>) {
  const r = spot.currentLive;
  if (!r) {
    return (
      <span className="search-tile-telemetry search-tile-telemetry--none" style={{ color: cssColor(palette.textMuted) }}>
        {messages.noTelemetryAvailable}
      </span>
    );
  }
  return (
    <span className="search-tile-telemetry" style={{ color: cssColor(palette.textSecondary) }}>
      <DataSourceIndicator isLive={r.isLive} palette={palette} />
      <span className="search-tile-telemetry-text">{searchTelemetryText(messages, r, unit, (d) => compassAbbreviation(messages, d))}</span>
    </span>
  );
}
