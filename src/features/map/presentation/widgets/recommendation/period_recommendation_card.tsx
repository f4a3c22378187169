/*
 * Assembles one period of the answer into a card. The period is first turned into a card model,
 * and that one model goes to the header, the alert and the spot row, so they agree on texts and
 * colours. Warning and recommendation are independent: the warning flag sets the border and adds
 * the alert, while the recommendation decides whether the body is a spot row or the "not
 * recommended" sentence.
 */
import { cssColor, relativeLuminance, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { PeriodRecommendation } from '@features/map/domain/entities/period_recommendation';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { PeriodAlertText } from './period_alert_text';
import { PeriodCardHeader } from './period_card_header';
import { periodCardModel } from './period_card_model';
import { PeriodNotRecommendedRow } from './period_not_recommended_row';
import { PeriodSpotRow } from './period_spot_row';

/** The spot of a recommendation as the card shows it. */
export type RecommendedSpot = Pick<WindSpotEntity, 'id' | 'name'>;

export type PeriodRecommendationCardProps = Readonly<{
  dayLabel: string;
  period: PeriodRecommendation<RecommendedSpot>;
  unit: WindSpeedUnit;
  palette: WindPalette;
  onOpenSpot: (spotId: string) => void;
  /**
   * Takes the place of the spot row both when the server said no and when the period has no spot.
   */
  notRecommendedText: string;
}>;

/**
 * Judges the theme by how light the background is, from 0 for black to 1 for white, instead of by
 * a theme flag. Below 0.5 the card gets a translucent black fill, otherwise a transparent one.
 */
function isDarkPalette(palette: WindPalette): boolean {
  return relativeLuminance(palette.background) < 0.5;
}

/** One period of the answer: its header, the alert when there is one, then the spot or the day's "not recommended". */
export function PeriodRecommendationCard({ dayLabel, period, unit, palette, onOpenSpot, notRecommendedText }: PeriodRecommendationCardProps) {
  const card = periodCardModel(period, unit, palette);
  // `recommended` already requires a spot, so this is non-null exactly when the card is
  // recommended. A period that has a spot but was turned down by the server gives null here, which
  // keeps that spot from being offered as a row.
  const spot = card.recommended ? period.spot : null;
  return (
    <article
      className="surf-rec-card"
      data-recommended={card.recommended ? 'true' : 'false'}
      data-alert={period.hasWarningAlert ? 'true' : 'false'}
      style={{
        backgroundColor: isDarkPalette(palette) ? 'rgba(0, 0, 0, 0.22)' : 'transparent',
        borderColor: period.hasWarningAlert ? cssColor(withOpacity(palette.warm, 0.7)) : cssColor(withOpacity(palette.border, 0.35)),
        borderWidth: period.hasWarningAlert ? 1.5 : 1,
      }}
    >
      <PeriodCardHeader dayLabel={dayLabel} card={card} hasWarningAlert={period.hasWarningAlert} palette={palette} />
      {period.hasWarningAlert ? <PeriodAlertText card={card} palette={palette} /> : null}
      {spot !== null ? (
        <PeriodSpotRow spotId={spot.id} spotName={spot.name} card={card} palette={palette} onOpenSpot={onOpenSpot} />
      ) : (
        <PeriodNotRecommendedRow text={notRecommendedText} palette={palette} />
      )}
    </article>
  );
}
