import { deepEqual } from '@core/util/deep_equal';
import type { MorvaneUserEntity } from '@features/auth';
import type { WindSpotEntity } from '@features/map';
import type { ExtendedForecastEntity } from '@features/spot_detail/domain/entities/extended_forecast_entity';
import type { ForecastAccuracyEntity } from '@features/spot_detail/domain/entities/forecast_accuracy_entity';
import type { TovaneAiAccess } from '@features/spot_detail/domain/entities/tovane_ai_access';

/** What the spot page shows of one spot, gathered from the spots, the rider and the spot's forecast documents. */
export type SpotDetailState = Readonly<{
  /** The spot with the page's id in the latest spots list. */
  spot: WindSpotEntity | null;
  /** The spots list is still loading. */
  isLoading: boolean;
  /** The spots stream's error while no list is at hand. */
  loadError: unknown;
  user: MorvaneUserEntity | null;
  /** As converted, before the AI rule applies. */
  extendedForecast: ExtendedForecastEntity | null;
  /** No answer about the extended forecast yet. */
  isForecastLoading: boolean;
  forecastAccuracy: ForecastAccuracyEntity | null;
  /** The model the rider chose; null until the rider chooses. */
  selectedForecastModelId: string | null;
  tovaneAiAccess: TovaneAiAccess;
}>;

const fieldOrder: readonly (keyof SpotDetailState)[] = [
  'spot',
  'isLoading',
  'loadError',
  'user',
  'extendedForecast',
  'isForecastLoading',
  'forecastAccuracy',
  'selectedForecastModelId',
  'tovaneAiAccess',
];

const initial: SpotDetailState = Object.freeze({
  spot: null,
  isLoading: true,
  loadError: null,
  user: null,
  extendedForecast: null,
  isForecastLoading: true,
  forecastAccuracy: null,
  selectedForecastModelId: null,
  tovaneAiAccess: 'hidden',
});

function valueText(field: keyof SpotDetailState, value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (field) {
    case 'spot':
      return `WindSpotEntity(${(value as WindSpotEntity).id})`;
    case 'user':
      return `MorvaneUserEntity(${(value as MorvaneUserEntity).uid})`;
    case 'extendedForecast':
      return `ExtendedForecastEntity(${(value as ExtendedForecastEntity).models.map((m) => m.id).join(', ')})`;
    case 'forecastAccuracy':
      return `ForecastAccuracyEntity(${(value as ForecastAccuracyEntity).models.length} models)`;
    case 'loadError':
      return value instanceof Error ? value.message : String(value);
    default:
      return String(value);
  }
}

export const SpotDetailState = Object.freeze({
  /** The state a new spot page starts with: everything loading. */
  initial,

  copyWith(state: SpotDetailState, changes: Partial<SpotDetailState>): SpotDetailState {
    return Object.freeze({ ...state, ...changes });
  },

  /** Value equality over every field (spots and riders compared by content). */
  equals(a: SpotDetailState, b: SpotDetailState): boolean {
    return a === b || fieldOrder.every((f) => deepEqual(a[f], b[f]));
  },

  /** "SpotDetailState(spot: …, isLoading: …, …)", every field by name in order. */
  toText(state: SpotDetailState): string {
    return `SpotDetailState(${fieldOrder.map((f) => `${f}: ${valueText(f, state[f])}`).join(', ')})`;
  },
});
