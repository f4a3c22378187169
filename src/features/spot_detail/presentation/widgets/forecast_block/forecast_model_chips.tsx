/*
 * Lays out the model chips in the order given and adds a compare chip at the end when allowed.
 * Selection is exclusive: turning compare on clears the highlight from the models without changing
 * the selected id. Taps only give a haptic tick and call back, so the caller owns the selection
 * and the compare flag.
 */
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { WindPalette } from '@core/theme/wind_palette';
import { TOVANE_AI_MODEL_ID, type ForecastModelEntity } from '@features/spot_detail/domain/entities/extended_forecast_entity';
import { ForecastModelChip } from './forecast_model_chip';
import { forecastModelLabel } from './forecast_model_label';

export type ForecastModelChipsProps = Readonly<{
  models: readonly ForecastModelEntity[];
  selectedModelId: string;
  palette: WindPalette;
  onSelected: (modelId: string) => void;
  canCompare: boolean;
  /**
   * Pass true only together with canCompare: it unselects every model chip even when no compare
   * chip is drawn to take the highlight.
   */
  compareOn: boolean;
  onCompare: () => void;
  /**
   * Null puts the badge on no chip. The badge does not depend on compareOn, so it stays visible
   * while comparing.
   */
  badgeModelId: string | null;
}>;

/** A scrolling row of one chip per model, and "Compare" when there are several. */
export function ForecastModelChips({ models, selectedModelId, palette, onSelected, canCompare, compareOn, onCompare, badgeModelId }: ForecastModelChipsProps) {
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  return (
    <div className="forecast-model-chips" data-testid="forecast-model-chips">
      {models.map((m) => (
        <ForecastModelChip
          key={m.id}
          label={forecastModelLabel(messages, m)}
          selected={!compareOn && m.id === selectedModelId}
          palette={palette}
          hasBadge={m.id === badgeModelId}
          isAi={m.id === TOVANE_AI_MODEL_ID}
          onTap={() => {
            haptics.selectionClick();
            // Reports the id, not the label, since the label shown may be a translated text.
            onSelected(m.id);
          }}
        />
      ))}
      {canCompare ? (
        <ForecastModelChip
          label={messages.forecastCompareChip}
          selected={compareOn}
          palette={palette}
          hasBadge={false}
          isAi={false}
          onTap={() => {
            haptics.selectionClick();
            onCompare();
          }}
        />
      ) : null}
    </div>
  );
}
