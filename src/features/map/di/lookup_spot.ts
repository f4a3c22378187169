import type { AsyncValue } from '@core/util/async_value';
import type { WindSpotEntity } from '../domain/entities/wind_spot_entity';

export type SpotLookup = Readonly<{
  isLoading: boolean;
  error: unknown;
  spot: WindSpotEntity | undefined;
}>;

/**
 * One spot out of the spots stream's value. While a list is at hand (also during a
 * reload or after an error that kept it) the lookup is settled: the spot or nothing.
 * Otherwise it tells whether the list is still loading or failed.
 */
export function lookupSpot(value: AsyncValue<readonly WindSpotEntity[]>, spotId: string): SpotLookup {
  if (value.value !== undefined) {
    return { isLoading: false, error: undefined, spot: value.value.find((s) => s.id === spotId) };
  }
  return {
    isLoading: value.state === 'loading',
    error: value.state === 'error' ? value.error : undefined,
    spot: undefined,
  };
}
