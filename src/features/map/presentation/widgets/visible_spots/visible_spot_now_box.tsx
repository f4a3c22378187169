/*
 * Draws the small box with a spot's current wind. `visibleSpotNowBoxValues` turns the reading into
 * texts, colours and an arrow angle, and the markup below places them, leaving out the parts that
 * are null. After React has updated the page, a layout effect measures the value row and scales it
 * down if it is too wide. Without a reading the header and a muted dash remain.
 */
import './visible_spots.css';
import { useLayoutEffect, useRef } from 'react';
import { NavigationIcon } from '@core/presentation/icons/kit_icons';
import { compassAbbreviation } from '@core/presentation/painted/compass_abbreviation';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { visibleSpotNowBoxValues } from './visible_spot_now_box_values';

export type VisibleSpotNowBoxProps = Readonly<{
  spot: Pick<WindSpotEntity, 'currentLive'>;
  unit: WindSpeedUnit;
  palette: WindPalette;
  messages: AppLocalizations;
}>;

/** The card's "NOW" box: the current average in its band colour, the direction and gust, and where the reading comes from. */
export function VisibleSpotNowBox({ spot, unit, palette, messages }: VisibleSpotNowBoxProps) {
  // The values are a new object on each render, so the effect below depends on the two texts
  // instead of on `v`. The arrow needs no entry of its own there: it comes and goes together with
  // `unitText`.
  const v = visibleSpotNowBoxValues(spot, unit, palette, messages, (d) => compassAbbreviation(messages, d));
  const color = cssColor(v.readingColor);
  const rowRef = useRef<HTMLDivElement>(null);
  // The value row shrinks to fit the 96 wide box (a long km/h value).
  useLayoutEffect(() => {
    const row = rowRef.current;
    const inner = row?.firstElementChild as HTMLElement | null;
    if (!row || !inner) return;
    // Clears the scale left by an earlier, longer value; otherwise a short one that fits would
    // stay shrunk.
    inner.style.transform = '';
    const available = row.clientWidth;
    const needed = inner.scrollWidth;
    // With 80 px available and 100 px needed the row is scaled to 0.8. A width of 0, as in a box
    // that is not laid out, is skipped, since it would scale the value away to nothing.
    if (available > 0 && needed > available) inner.style.transform = `scale(${available / needed})`;
  }, [v.speedText, v.unitText]);
  return (
    <div className="visible-now-box" style={{ backgroundColor: cssColor(v.fillColor) }}>
      <div className="visible-now-header">
        {v.showLiveDot ? <span className="visible-now-dot" style={{ backgroundColor: cssColor(palette.warm) }} /> : null}
        <span style={{ color: cssColor(palette.textPrimary) }}>{messages.surfRecommendationNow.toUpperCase()}</span>
      </div>
      <div ref={rowRef} className="visible-now-value">
        <span className="visible-now-value-fit">
          <span className="visible-now-speed" style={{ color }}>
            {v.speedText}
          </span>
          {v.unitText !== null ? (
            <span className="visible-now-unit" style={{ color: cssColor(palette.textSecondary) }}>
              {v.unitText}
            </span>
          ) : null}
          {v.arrowRotationDegrees !== null ? (
            <span className="visible-now-arrow" style={{ transform: `rotate(${v.arrowRotationDegrees}deg)` }}>
              <NavigationIcon size={14} color={color} />
            </span>
          ) : null}
        </span>
      </div>
      {v.detailText !== null ? (
        <div className="visible-now-detail" style={{ color: cssColor(palette.textSecondary) }}>
          {v.detailText}
        </div>
      ) : null}
      {v.sourceTag !== null ? (
        <div className="visible-now-source" style={{ color: cssColor(v.sourceTag.tone === 'warm' ? palette.warm : palette.textMuted) }}>
          {v.sourceTag.text}
        </div>
      ) : null}
    </div>
  );
}
