/*
 * Builds the warning sentence of a period card from the card model's ready-made texts: the speed
 * with its unit, and a wave height that is "3.0" when the answer gives none.
 */
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor, withOpacity } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { PeriodCardModel } from './period_card_model';

export type PeriodAlertTextProps = Readonly<{ card: PeriodCardModel; palette: WindPalette }>;

/** "Extreme conditions: 28 kts & 3.5m waves!" in a warm box. */
export function PeriodAlertText({ card, palette }: PeriodAlertTextProps) {
  // The palette's warm colour serves both the text, at full strength, and the box behind it, at
  // 12% opacity.
  const messages = useAppLocalizations();
  return (
    <p
      className="surf-rec-alert-text"
      role="note"
      style={{ backgroundColor: cssColor(withOpacity(palette.warm, 0.12)), color: cssColor(palette.warm) }}
    >
      {messages.surfRecommendationAlertExtreme(`${card.speedText} ${card.unitText}`, card.alertWaveText)}
    </p>
  );
}
