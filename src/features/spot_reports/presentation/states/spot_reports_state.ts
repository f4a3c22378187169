import { deepEqual } from '@core/util/deep_equal';
import type { WindSpotEntity } from '@features/map';

/** What the reports page shows: its spot once found, whether the spots still load, and their error. */
export type SpotReportsState = Readonly<{
  spot: WindSpotEntity | null;
  isLoading: boolean;
  loadError: unknown;
}>;

const initial: SpotReportsState = Object.freeze({ spot: null, isLoading: true, loadError: null });

function errorText(error: unknown): string {
  if (error === null || error === undefined) return 'null';
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const SpotReportsState = {
  initial,
  copyWith(state: SpotReportsState, changes: Partial<SpotReportsState>): SpotReportsState {
    return Object.freeze({ ...state, ...changes });
  },
  /** The spot by value, the error by deep equality. */
  equals(a: SpotReportsState, b: SpotReportsState): boolean {
    return a.isLoading === b.isLoading && deepEqual(a.spot, b.spot) && deepEqual(a.loadError, b.loadError);
  },
  toText(state: SpotReportsState): string {
    const spot = state.spot === null ? 'null' : `WindSpotEntity(${state.spot.id})`;
    return `SpotReportsState(spot: ${spot}, isLoading: ${state.isLoading}, loadError: ${errorText(state.loadError)})`;
  },
};
