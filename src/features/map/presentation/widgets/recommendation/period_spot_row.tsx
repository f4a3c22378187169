/*
 * Draws a recommended spot as one button, so pointer and keyboard open it alike, and hands the
 * spot's id to the caller instead of navigating itself. Numbers and wind colour come ready from
 * the card model; this row joins them with units and localized words.
 */
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { PeriodCardModel } from './period_card_model';
import { ChevronEndIcon } from './recommendation_icons';

export type PeriodSpotRowProps = Readonly<{
  spotId: string;
  spotName: string;
  /**
   * Expected to come from a recommended period: for others the model leaves the speed text empty
   * and the colour muted.
   */
  card: PeriodCardModel;
  palette: WindPalette;
  onOpenSpot: (spotId: string) => void;
}>;

/** The recommended spot: its speed chip, name and details; a tap opens it. */
export function PeriodSpotRow({ spotId, spotName, card, palette, onOpenSpot }: PeriodSpotRowProps) {
  const messages = useAppLocalizations();
  // Collects only the details that exist, gust first; with neither gust nor wave height, the
  // details line is not drawn at all.
  const details: string[] = [];
  if (card.gustText !== null) details.push(messages.surfRecommendationGust(`${card.gustText} ${card.unitText}`));
  // With a gust of "20" and a wave height of "2.0" there are two entries, joined by a space, and
  // the dot that starts the second divides them.
  if (card.waveText !== null) details.push(`· ${messages.surfRecommendationWaveHeight(card.waveText)}`);
  const speed = `${card.speedText} ${card.unitText}`;
  return (
    <button type="button" className="surf-rec-spot-row" onClick={() => onOpenSpot(spotId)}>
      <span
        className="surf-rec-speed-chip"
        style={{
          color: cssColor(card.color),
          backgroundColor: cssColor(withOpacity(card.color, 0.16)),
          borderColor: cssColor(withOpacity(card.color, 0.45)),
        }}
      >
        {speed}
      </span>
      <span className="surf-rec-spot-texts">
        <span className="surf-rec-spot-name" style={{ color: cssColor(palette.textPrimary) }}>
          {spotName}
        </span>
        {details.length > 0 ? (
          <span className="surf-rec-spot-details" style={{ color: cssColor(palette.textSecondary) }}>
            {details.join(' ')}
          </span>
        ) : null}
      </span>
      <ChevronEndIcon size={18} color={cssColor(palette.textMuted)} />
    </button>
  );
}
