/*
 * Draws the text part of the quick view card's head from a spot, a palette, a unit and a staleness
 * flag the card has already worked out. The spot's current reading decides the layout: with one, a
 * row of source indicator, reading text and optional marks; without one, a single sentence. The
 * wording comes from the quick view text helpers, so this component picks colours and decides
 * which marks appear. The name button has no click handler of its own: its click bubbles up to the
 * card's root element, which opens the spot's page.
 */
import './quick_view.css';
import { DataSourceIndicator } from '@core/presentation/components/data_source_indicator';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { VideoCameraIcon } from '@core/presentation/icons/kit_icons';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { QuickViewWarningIcon } from './quick_view_icons';
import { spotHasWebcam } from '@features/map/domain/services/spot_has_webcam';
import { quickViewReadingLine, quickViewStaleNotice } from './quick_view_texts';

export type QuickViewTitleProps = Readonly<{
  spot: WindSpotEntity;
  palette: WindPalette;
  unit: WindSpeedUnit;
  /** Whether the spot's current reading is stale. */
  isStale: boolean;
}>;

/**
 * The spot's name and its reading line: live or forecast, the gust and the
 * compass point, a warning for a stale station reading and the webcam mark.
 * The name is the card's own button for keyboards and assistive technology.
 */
export function QuickViewTitle({ spot, palette, unit, isStale }: QuickViewTitleProps) {
  const messages = useAppLocalizations();
  // Without a reading the whole row is replaced by the "no live data yet" sentence, and the webcam
  // mark, which sits inside that row, goes with it.
  const reading = spot.currentLive;
  // Null means no warning icon; otherwise the same text serves as the icon's accessible name and
  // as its tooltip.
  const stale = quickViewStaleNotice(messages, reading, isStale);
  const secondary = cssColor(palette.textSecondary);
  return (
    <div className="quick-view-title">
      <button type="button" className="quick-view-name" style={{ color: cssColor(palette.textPrimary) }}>
        {spot.name}
      </button>
      {reading ? (
        <div className="quick-view-reading">
          <DataSourceIndicator isLive={reading.isLive} palette={palette} />
          <span className="quick-view-reading-line" style={{ color: secondary }}>
            {quickViewReadingLine(messages, reading, unit)}
          </span>
          {stale !== null ? (
            <span className="quick-view-stale" role="img" aria-label={stale} title={stale} data-testid="quick-view-stale">
              <QuickViewWarningIcon size={14} color={cssColor(palette.warning)} />
            </span>
          ) : null}
          {spotHasWebcam(spot) ? (
            <span className="quick-view-webcam" data-testid="quick-view-webcam">
              <VideoCameraIcon size={16} color={cssColor(palette.success)} />
            </span>
          ) : null}
        </div>
      ) : (
        <p className="quick-view-no-reading" style={{ color: secondary }}>
          {messages.noLiveDataYetMessage}
        </p>
      )}
    </div>
  );
}
