import { atom } from 'jotai';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { positiveOr } from '../data/repositories/wind_spot_repository_impl';
import { IsLiveDataStaleUseCase } from '../domain/usecases/is_live_data_stale_use_case';
import { spotsClockProvider } from './spots_clock_provider';

export const DEFAULT_LIVE_DATA_STALE_THRESHOLD_MINUTES = 60;

// Per store: the use case as first built; the threshold read then is kept for the run.
const staleUseCaseMemoProvider = atom(() => ({ useCase: undefined as IsLiveDataStaleUseCase | undefined }));

/** Judges shown station readings stale by `live_data_stale_threshold_minutes` (0 or less means 60). */
export const isLiveDataStaleUseCaseProvider = atom((get) => {
  const memo = get(staleUseCaseMemoProvider);
  if (memo.useCase !== undefined) return memo.useCase;
  const minutes = positiveOr(get(remoteConfigValuesProvider).liveDataStaleThresholdMinutes, DEFAULT_LIVE_DATA_STALE_THRESHOLD_MINUTES);
  memo.useCase = new IsLiveDataStaleUseCase(minutes * 60_000, get(spotsClockProvider));
  return memo.useCase;
});
