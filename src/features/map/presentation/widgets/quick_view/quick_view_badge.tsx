/*
 * Draws the card's badge in one of two forms, chosen by whether the spot has a current reading,
 * inside the hero wrapper keyed by the spot's id. Both forms share the same outer span, whose
 * `data-has-reading` attribute tells them apart.
 */
import './quick_view.css';
import { SpotBadgeHero } from '@core/presentation/components/spot_badge_hero';
import { AirIcon } from '@core/presentation/icons/kit_icons';
import { cssColor, withOpacity, type Argb } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import { LiveReadingCompass } from '@core/presentation/wind_compass/live_reading_compass';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';

export type QuickViewBadgeProps = Readonly<{
  spot: WindSpotEntity;
  palette: WindPalette;
  unit: WindSpeedUnit;
  /**
   * Colours only the form without a reading: the ring and icon at full strength, the fill at 0.18
   * opacity. The dial gets `palette` and `unit` instead.
   */
  bandColor: Argb;
}>;

/**
 * The card's 48 by 48 badge, the shared element that flies into the spot page:
 * the reading's small dial, or a wind icon in a ring without a reading.
 */
export function QuickViewBadge({ spot, palette, unit, bandColor }: QuickViewBadgeProps) {
  // A missing reading selects the ring; a reading whose speed is 0 is still an object and shows
  // the dial.
  const reading = spot.currentLive;
  return (
    <SpotBadgeHero spotId={spot.id}>
      <span className="quick-view-badge" data-has-reading={reading ? 'true' : 'false'}>
        {reading ? (
          <LiveReadingCompass
            reading={reading}
            unit={unit}
            palette={palette}
            needleSize={0.22}
            valueFontSize={0.35}
            unitFontSize={0.11}
            needleInset={0}
            showGustLabel={false}
          />
        ) : (
          <span
            className="quick-view-badge-empty"
            style={{ backgroundColor: cssColor(withOpacity(bandColor, 0.18)), borderColor: cssColor(bandColor) }}
          >
            <AirIcon size={24} color={cssColor(bandColor)} />
          </span>
        )}
      </span>
    </SpotBadgeHero>
  );
}
