import {
  modelOrDefault,
  showsTovaneAi,
  visibleTo,
  type ExtendedForecastEntity,
  type ForecastModelEntity,
} from '@features/spot_detail/domain/entities/extended_forecast_entity';
import { mostAccurateAmong } from '@features/spot_detail/domain/entities/forecast_accuracy_entity';
import type { SpotDetailState } from './spot_detail_state';

// What the spot page derives from its state on every build. One entity per state:
// the same state gives the same visible forecast object, so that the page's parts can
// compare by identity.
const visibleCache = new WeakMap<ExtendedForecastEntity, Map<boolean, ExtendedForecastEntity>>();

/** The forecast as this rider sees it: with the AI model first when the rider may see it. */
export function visibleForecastOf(state: SpotDetailState): ExtendedForecastEntity | null {
  const forecast = state.extendedForecast;
  if (forecast === null) return null;
  const canSee = state.tovaneAiAccess !== 'hidden';
  let byAccess = visibleCache.get(forecast);
  if (!byAccess) visibleCache.set(forecast, (byAccess = new Map()));
  let visible = byAccess.get(canSee);
  if (!visible) byAccess.set(canSee, (visible = visibleTo(forecast, canSee)));
  return visible;
}

/**
 * The model with the accuracy badge: the AI model when it leads; else the most
 * accurate visible model with enough samples; none without accuracy data.
 */
export function badgeForecastModelOf(state: SpotDetailState): ForecastModelEntity | null {
  const visible = visibleForecastOf(state);
  if (visible === null) return null;
  if (showsTovaneAi(visible)) return visible.models[0];
  if (state.forecastAccuracy === null) return null;
  const best = mostAccurateAmong(state.forecastAccuracy, visible.models.map((m) => m.id));
  return best === undefined ? null : (modelOrDefault(visible, best.id) ?? null);
}

/**
 * The model shown: the rider's choice, or before any choice the badge model; a choice
 * the visible models no longer hold falls back to "best_match", else the first model.
 */
export function selectedForecastModelOf(state: SpotDetailState): ForecastModelEntity | null {
  const visible = visibleForecastOf(state);
  if (visible === null) return null;
  const id = state.selectedForecastModelId ?? badgeForecastModelOf(state)?.id;
  return modelOrDefault(visible, id) ?? null;
}

export function isFavoriteOf(state: SpotDetailState, spotId: string): boolean {
  return state.user?.favoriteSpotIds.includes(spotId) ?? false;
}

export function isDigestMutedOf(state: SpotDetailState, spotId: string): boolean {
  return state.user?.digestMutedSpotIds.includes(spotId) ?? false;
}

/** The bell shows on a favourite while the rider's morning summary is on. */
export function showsDigestBellOf(state: SpotDetailState, spotId: string): boolean {
  return isFavoriteOf(state, spotId) && state.user?.morningDigest?.enabled === true;
}
