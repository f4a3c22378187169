/*
 * Joins the stored display settings, the rider's wind range and the model list into one forecast
 * section. The view and colour modes come from providers, the compare flag from a hook keyed by
 * spot, and the selected model from the parent. Chip taps go back to the hook and the parent, and
 * the new values come down again to the chips and the body.
 */
import { useAtomValue } from 'jotai';
import { useRef } from 'react';
import { AfterBuild } from '@core/presentation/components/after_build';
import { Curves } from '@core/presentation/motion/curves';
import { useHeightFollow } from '@core/presentation/motion/use_height_follow';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import type { WindPalette } from '@core/theme/wind_palette';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import { defaultWindRangeFor, riderWindRangeFor } from '@shared/rider_type/rider_type';
import type { MorvaneUserEntity } from '@features/auth';
import { DefaultWindRangeNotice } from '@features/profile_completion';
import { forecastColorModeProvider } from '@features/spot_detail/di/forecast_color_mode_provider';
import { forecastViewModeProvider } from '@features/spot_detail/di/forecast_view_mode_provider';
import { TOVANE_AI_MODEL_ID, type ForecastModelEntity } from '@features/spot_detail/domain/entities/extended_forecast_entity';
import { ForecastDisplayToggles } from './forecast_display_toggles';
import { ForecastModelChips } from './forecast_model_chips';
import { ForecastSectionBody } from './forecast_section_body';
import { useForecastCompareMode } from './use_forecast_compare_mode';

export type ExtendedForecastSectionProps = Readonly<{
  spotId: string;
  selectedModel: ForecastModelEntity;
  models: readonly ForecastModelEntity[];
  /**
   * Null when no model carries the badge; then no chip is given a badge id and
   * `onAccuracyBadgeShown` is not called.
   */
  badgeModel: ForecastModelEntity | null;
  user: MorvaneUserEntity | null;
  palette: WindPalette;
  unit: WindSpeedUnit;
  /**
   * When false, the default-range notice appears between the toggles and the body.
   */
  hasLiveReading: boolean;
  onSelectModel: (modelId: string) => void;
  /**
   * Tied to the badge being present with compare off, so it is not called while comparing.
   */
  onAccuracyBadgeShown: () => void;
  /**
   * Depends on the first model of the list alone; the same model further down does not trigger it.
   */
  onTovaneAiShown: () => void;
}>;

/** The model chips, the display toggles, the default-range notice and the chart or table of a multi-model forecast. */
export function ExtendedForecastSection(props: ExtendedForecastSectionProps) {
  const { spotId, selectedModel, models, badgeModel, user, palette, unit } = props;
  const viewMode = useAtomValue(forecastViewModeProvider);
  const colorMode = useAtomValue(forecastColorModeProvider);
  const forecastHours = useAtomValue(remoteConfigValuesProvider).forecastHours;
  // Comparing needs two models: with one, the chips offer no "Compare" and the hook is told that
  // the stored flag cannot apply.
  const canCompare = models.length >= 2;
  const [compare, setCompare] = useForecastCompareMode(spotId, canCompare);
  // With nobody signed in, the range is the default for an empty list.
  const windRange = user !== null ? riderWindRangeFor(user) : defaultWindRangeFor([]);
  // Changes with the view mode or the compare flag only. As the key of the body it remounts the
  // content on such a switch, while a new model or colour mode updates the content in place.
  const bodyKey = `${viewMode}-${String(compare)}`;
  const body = useRef<HTMLDivElement>(null);
  // Watches the wrapper, which stays mounted while the keyed body inside is replaced, so the
  // height can move from the old content's to the new one's over 250 ms.
  useHeightFollow(body, bodyKey, { durationMs: 250, curve: Curves.easeInOut, enabled: true });

  return (
    <div className="extended-forecast-section" data-testid="extended-forecast-section" data-compare={String(compare)}>
      <ForecastModelChips
        models={models}
        selectedModelId={selectedModel.id}
        palette={palette}
        canCompare={canCompare}
        compareOn={compare}
        badgeModelId={badgeModel?.id ?? null}
        onSelected={(id) => {
          // Picking a model also ends comparing; without this the parent would select the model
          // while the body went on showing the comparison.
          setCompare(false);
          props.onSelectModel(id);
        }}
        onCompare={() => setCompare(true)}
      />
      {badgeModel !== null && !compare ? <AfterBuild callback={props.onAccuracyBadgeShown} /> : null}
      {models[0]?.id === TOVANE_AI_MODEL_ID ? <AfterBuild callback={props.onTovaneAiShown} /> : null}
      <div style={{ height: 10 }} />
      <ForecastDisplayToggles palette={palette} viewMode={viewMode} colorMode={colorMode} />
      {!props.hasLiveReading ? <DefaultWindRangeNotice palette={palette} copy="ranking" margin="10px 0 0 0" /> : null}
      <div style={{ height: 10 }} />
      <div ref={body} className="extended-forecast-section__body">
        <ForecastSectionBody
          key={bodyKey}
          viewMode={viewMode}
          compare={compare}
          colorMode={colorMode}
          selectedModel={selectedModel}
          models={models}
          badgeModelId={badgeModel?.id ?? null}
          windRange={windRange}
          palette={palette}
          unit={unit}
          forecastHours={forecastHours}
        />
      </div>
    </div>
  );
}
