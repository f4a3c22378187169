/*
 * Shows two switches side by side, one for chart or table and one for the colour mode. The
 * selected values come in as props, while a choice goes out through the setters of two jotai
 * atoms. The component keeps no state of its own, so a switch moves only when the caller renders
 * it again with the new value.
 */
import { useSetAtom } from 'jotai';
import { SegmentedToggle } from '@core/presentation/components/segmented_toggle';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import type { ForecastColorMode } from '@core/theme/forecast_color_mode';
import type { WindPalette } from '@core/theme/wind_palette';
import { forecastColorModeProvider } from '@features/spot_detail/di/forecast_color_mode_provider';
import { forecastViewModeProvider } from '@features/spot_detail/di/forecast_view_mode_provider';
import type { ForecastViewMode } from '@features/spot_detail/domain/entities/forecast_view_mode';

/** Chart or table, and the wind scale or the rider's own range; both stored on the device. */
export function ForecastDisplayToggles({ palette, viewMode, colorMode }: Readonly<{ palette: WindPalette; viewMode: ForecastViewMode; colorMode: ForecastColorMode }>) {
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  // Only the setters are taken, so this component does not subscribe to the atoms. The caller has
  // to read them and pass viewMode and colorMode down, or a choice would be stored without showing
  // here.
  const setViewMode = useSetAtom(forecastViewModeProvider);
  const setColorMode = useSetAtom(forecastColorModeProvider);
  return (
    <div className="forecast-display-toggles" data-testid="forecast-display-toggles">
      <SegmentedToggle<ForecastViewMode>
        palette={palette}
        selected={viewMode}
        segments={[
          { label: messages.forecastViewModeChart, value: 'chart' },
          { label: messages.forecastViewModeTable, value: 'table' },
        ]}
        onChanged={(mode) => {
          // The tick comes before the write, so it is asked for whatever the atom then does with
          // the value.
          haptics.selectionClick();
          setViewMode(mode);
        }}
      />
      <SegmentedToggle<ForecastColorMode>
        palette={palette}
        selected={colorMode}
        segments={[
          { label: messages.forecastColorModeScale, value: 'scale' },
          { label: messages.forecastColorModeRange, value: 'range' },
        ]}
        onChanged={(mode) => {
          haptics.selectionClick();
          setColorMode(mode);
        }}
      />
    </div>
  );
}
