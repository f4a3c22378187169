import type { WindPalette } from '@core/theme/wind_palette';
import type { WindMatchTuning } from '@core/wind_speed/wind_match';
import type { AppLocalizations } from '@l10n/app_localizations';
import type { ForecastPointEntity } from '@features/map/domain/entities/forecast_point_entity';
import type { ForecastWindow } from '@features/map/domain/entities/forecast_window';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { goodForecastWindows } from '@features/map/domain/services/good_forecast_windows';
import { forecastDayLabel } from '../sparkline/forecast_day_label';
import { goodWindowText, nextGoodWindow, type GoodWindowMessages } from '../sparkline/good_window_text';
import type { SpotForecastSparklineInputs } from '../sparkline/spot_forecast_sparkline_painter';

/** A rider's own wind range in whole knots (`WindRangeEntity`). */
export type RiderWindRange = Readonly<{ minKnots: number; maxKnots: number }>;

/** Everything besides the spot that a card's forecast depends on. */
export type VisibleSpotCardContext = Readonly<{
  /** The instant taken as now. Take it once per list render (or per minute), not per card. */
  now: Date;
  /** The rider's own range; none when signed out or unset: no windows and no sentence. */
  range: RiderWindRange | null;
  tuning: WindMatchTuning;
  messages: GoodWindowMessages & Pick<AppLocalizations, 'spotListToday'>;
  palette: WindPalette;
}>;

/** What a card shows of a spot's forecast. */
export type VisibleSpotCardModel = Readonly<{
  /** Good-wind windows over the whole primary forecast; none without a range. */
  windows: readonly ForecastWindow[];
  /** The points not before now − 1 h (no 12-hour limit). */
  points: readonly ForecastPointEntity[];
  /** The forecast box is shown only with more than 3 points. */
  showForecastBox: boolean;
  /** The sparkline's inputs: no reveal, no time axis, day names per day, an empty now label. */
  sparkline: SpotForecastSparklineInputs;
  /** The next window's sentence; none without a range. */
  windowSentence: string | null;
  /** Muted when the forecast holds no window for the rider, else accent. */
  windowSentenceTone: 'muted' | 'accent';
}>;

const HOUR_MS = 3_600_000;

function contextsEqual(a: VisibleSpotCardContext, b: VisibleSpotCardContext): boolean {
  return (
    a.now.getTime() === b.now.getTime() &&
    a.messages === b.messages &&
    a.palette === b.palette &&
    a.tuning.gustWeight === b.tuning.gustWeight &&
    a.tuning.toleranceKnots === b.tuning.toleranceKnots &&
    (a.range === b.range ||
      (a.range !== null && b.range !== null && a.range.minKnots === b.range.minKnots && a.range.maxKnots === b.range.maxKnots))
  );
}

function buildModel(spot: WindSpotEntity, context: VisibleSpotCardContext): VisibleSpotCardModel {
  const { now, range, tuning, messages, palette } = context;
  const windows = range ? goodForecastWindows(now, spot.primaryForecast, tuning, range.maxKnots, range.minKnots) : [];
  const from = now.getTime() - HOUR_MS;
  const points = spot.primaryForecast.filter((p) => p.time.getTime() >= from);
  return Object.freeze({
    windows,
    points,
    showForecastBox: points.length > 3,
    sparkline: Object.freeze({
      points,
      windows,
      palette,
      dayLabel: (time: Date) => forecastDayLabel(messages, time, now),
      progress: 1,
      showTimeAxis: false,
      now,
      nowLabel: '',
    }),
    windowSentence: range ? goodWindowText(messages, windows, now) : null,
    windowSentenceTone: nextGoodWindow(windows, now) ? 'accent' : 'muted',
  });
}

/**
 * The forecast part of each visible-spot card, worked out once per spot object
 * and context: a list of 250 cards that renders again sorts no forecast again.
 * A new spot object (the spots stream keeps unchanged spots as the same
 * objects) or a new context gives a new model; spots that are gone are
 * forgotten with their objects.
 */
export class VisibleSpotCardModels {
  readonly #memo = new WeakMap<WindSpotEntity, { context: VisibleSpotCardContext; model: VisibleSpotCardModel }>();

  cardFor(spot: WindSpotEntity, context: VisibleSpotCardContext): VisibleSpotCardModel {
    const known = this.#memo.get(spot);
    if (known && (known.context === context || contextsEqual(known.context, context))) return known.model;
    const model = buildModel(spot, context);
    this.#memo.set(spot, { context, model });
    return model;
  }
}
