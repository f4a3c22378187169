/*
 * Mirrors one spot's flag from a shared store into React state, listening only while watched.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useState } from 'react';
import { forecastCompareModeProvider } from '@features/spot_detail/di/forecast_compare_mode_provider';

/** The spot's compare flag while `watched` (off otherwise), and its setter. */
export function useForecastCompareMode(spotId: string, watched: boolean): [boolean, (on: boolean) => void] {
  const family = useAtomValue(forecastCompareModeProvider);
  const [value, setValue] = useState(false);
  useEffect(() => {
    if (!watched) return;
    // What listen returns becomes the effect's cleanup, so a new spot or the end of watching drops
    // the old subscription.
    return family.listen(spotId, setValue);
  }, [family, spotId, watched]);
  const set = useCallback((on: boolean) => family.set(spotId, on), [family, spotId]);
  // The state keeps its last value after watching stops, so it is masked here.
  return [watched && value, set];
}
