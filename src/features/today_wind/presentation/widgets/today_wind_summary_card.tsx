/*
 * Reduces the overview to one tappable line for its first result. It uses the same overview hook
 * as the full page but shows neither progress nor an error: in those states the card is absent.
 * The ranking order carries the meaning here, since the first entry stands for all the favourites.
 */
import './today_wind_summary_card.css';
import { useAtomValue, useStore } from 'jotai';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { AirIcon, ChevronRightIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { cssColor } from '@core/theme/argb_color';
import { currentPaletteProvider } from '@core/theme/theme_providers';
import { windSpeedUnitShort } from '@core/wind_speed/wind_speed_unit';
import { windSpeedUnitProvider } from '@core/wind_speed/wind_speed_unit_provider';
import { formatHour, formatWindRange } from './today_wind_texts';
import { useTodayWindOverview } from './use_today_wind_overview';

/**
 * The favourites page's line on today's wind: the best spot with its window, or that
 * no favourite has good wind; nothing until an overview with results is there. Opens
 * Today's wind.
 */
export function TodayWindSummaryCard() {
  const store = useStore();
  const palette = useAtomValue(currentPaletteProvider);
  const unit = useAtomValue(windSpeedUnitProvider);
  const overview = useTodayWindOverview();
  const messages = useAppLocalizations();
  const haptics = useHaptics();
  // An error counts as no value, so a failed load hides the card even if an earlier overview is
  // still held.
  const value = overview.state === 'error' ? undefined : overview.value;
  // Stays below the hooks: React needs the same hooks in the same order on every render, so an
  // earlier return would break the card once the overview arrives.
  if (value === undefined || value === null || value.results.length === 0) return null;

  // Spots with a window come first in the results, so if this one has none, no favourite has one.
  const best = value.results[0];
  const line = best.window
    ? messages.todayWindBest(
        best.digest.spotName,
        formatWindRange(best.window.minWind, best.window.maxWind, unit),
        windSpeedUnitShort(unit),
        formatHour(best.window.start),
        formatHour(best.window.end),
      )
    : messages.todayWindNoneAtFavorites;
  return (
    <button
      type="button"
      className="today-wind-summary-card"
      data-testid="today-wind-summary-card"
      style={{ background: cssColor(palette.surface), borderColor: cssColor(palette.border) }}
      onClick={() => {
        haptics.selectionClick();
        // The source goes along as a route argument and names the favourites page as the place the
        // rider came from.
        store.get(appNavigatorProvider).pushNamed('todayWindScreen', { source: 'favorites' });
      }}
    >
      <AirIcon size={24} color={cssColor(palette.accent)} />
      <span className="today-wind-summary-card__text">
        <span className="today-wind-summary-card__title" style={{ color: cssColor(palette.textPrimary) }}>
          {messages.todayWindTitle}
        </span>
        <span className="today-wind-summary-card__line" style={{ color: cssColor(palette.textSecondary) }}>
          {line}
        </span>
      </span>
      <ChevronRightIcon size={20} color={cssColor(palette.textMuted)} />
    </button>
  );
}
