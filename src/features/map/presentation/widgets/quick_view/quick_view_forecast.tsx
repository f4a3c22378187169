import './quick_view.css';
import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { signedInUserProvider } from '@features/auth';
import { spotsClockProvider } from '@features/map/di/spots_clock_provider';
import type { ForecastPointEntity } from '@features/map/domain/entities/forecast_point_entity';
import type { ForecastWindow } from '@features/map/domain/entities/forecast_window';
import { goodForecastWindows } from '@features/map/domain/services/good_forecast_windows';
import { nextHoursForecast } from '@features/map/domain/services/next_hours_forecast';
import { forecastDayLabel } from '../sparkline/forecast_day_label';
import { goodWindowText } from '../sparkline/good_window_text';
import { SpotForecastSparkline } from '../sparkline/spot_forecast_sparkline';

/** The forecast part shows only with at least this many points in the next hours. */
export const QUICK_VIEW_MIN_FORECAST_POINTS = 4;

const noWindows: readonly ForecastWindow[] = Object.freeze([]);

export type QuickViewForecastProps = Readonly<{
  primaryForecast: readonly ForecastPointEntity[];
  palette: WindPalette;
  /** The reveal progress, 0 to 1. */
  progress: number;
}>;

/**
 * The next hours of the spot's forecast: a title, the sparkline with the
 * rider's good-wind windows and, when the rider has a wind range of their
 * own, the sentence that names the next window. Nothing at all with fewer than
 * four points in the next hours.
 */
export function QuickViewForecast({ primaryForecast, palette, progress }: QuickViewForecastProps) {
  const messages = useAppLocalizations();
  const range = useAtomValue(signedInUserProvider)?.windRange ?? null;
  const tuning = useAtomValue(remoteConfigValuesProvider).windMatchTuning;
  // The points and windows are kept for the minute, so that the reveal's frames repaint only its progress.
  // The spots' clock, the one their staleness is judged by.
  const clock = useAtomValue(spotsClockProvider);
  const minute = Math.floor(clock.now().getTime() / 60_000);
  const { now, points } = useMemo(() => {
    const at = clock.now();
    return { now: at, points: nextHoursForecast(primaryForecast, at) };
    // A new minute is a new now.
  }, [primaryForecast, minute, clock]);
  const windows = useMemo(
    () => (range ? goodForecastWindows(now, primaryForecast, tuning, range.maxKnots, range.minKnots) : noWindows),
    [now, primaryForecast, tuning, range?.minKnots, range?.maxKnots],
  );

  if (points.length < QUICK_VIEW_MIN_FORECAST_POINTS) return null;
  const sentenceColor = windows.length === 0 ? palette.textMuted : palette.accent;
  return (
    <section className="quick-view-forecast" data-testid="quick-view-forecast">
      <h3 className="quick-view-forecast-title" style={{ color: cssColor(palette.textSecondary) }}>
        {messages.forecastTitle.toLocaleUpperCase(messages.localeName.replace('_', '-'))}
      </h3>
      <SpotForecastSparkline
        inputs={{
          points,
          windows,
          palette,
          dayLabel: (time) => forecastDayLabel(messages, time, now),
          progress,
          showTimeAxis: true,
          now,
          nowLabel: messages.surfRecommendationNow,
        }}
      />
      {range ? (
        <p className="quick-view-window-text" style={{ color: cssColor(sentenceColor), opacity: progress }}>
          {goodWindowText(messages, windows, now)}
        </p>
      ) : null}
    </section>
  );
}
