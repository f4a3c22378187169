/*
 * Lays out one spot's report page from top to bottom: name, current conditions, then either a
 * no-reports message or the list. The component holds no state and runs no effects; spot, palette,
 * unit and texts arrive as props, and it passes them on to the preview, the tiles and the like
 * buttons. Reports appear in the order `spot.reports` has them, without sorting or filtering here.
 */
import { Fragment } from 'react';
import type { AppLocalizations } from '@l10n/app_localizations';
import { SpotReportTile } from '@core/presentation/components/spot_report_tile';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { WindSpotEntity } from '@features/map';
import { ReportLikeButton } from '@features/report_likes';
import { CurrentConditionsPreview } from './current_conditions_preview';

export type SpotReportsContentProps = Readonly<{ spot: WindSpotEntity; palette: WindPalette; unit: WindSpeedUnit; messages: AppLocalizations }>;

/** The reports page's body: the spot's name, its current conditions and today's reports, each with its heart. */
export function SpotReportsContent({ spot, palette, unit, messages }: SpotReportsContentProps) {
  const secondary = cssColor(palette.textSecondary);
  // A divider goes before a report unless it is the first, so three reports get two rules and none
  // trails the list. The key sits on the Fragment because an item can render two siblings, and it
  // uses the report's id so that a tile keeps its state when a new report shifts the indexes.
  return (
    <div className="spot-reports-content" data-testid="spot-reports-content">
      <h1 className="spot-reports-content__name" style={{ color: cssColor(palette.textPrimary) }}>
        {spot.name}
      </h1>
      <CurrentConditionsPreview spot={spot} palette={palette} unit={unit} messages={messages} />
      <h2 className="spot-reports-content__title" style={{ color: cssColor(palette.textPrimary) }}>
        {messages.surferReportsTitle}
      </h2>
      {spot.reports.length === 0 ? (
        <p className="spot-reports-content__empty" style={{ color: secondary }}>
          {messages.noReportsYetMessage}
        </p>
      ) : (
        <div className="spot-reports-content__list" data-testid="spot-reports-list" style={{ backgroundColor: cssColor(palette.surface), borderColor: cssColor(palette.accentBorder) }}>
          {spot.reports.map((report, i) => (
            <Fragment key={report.id}>
              {i > 0 ? <hr className="spot-reports-content__divider" style={{ borderColor: cssColor(palette.border) }} /> : null}
              <SpotReportTile report={report} palette={palette} trailing={<ReportLikeButton spotId={spot.id} report={report} palette={palette} />} />
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}
