import { atom } from 'jotai';
import { IsLiveDataStaleUseCase } from '../domain/usecases/is_live_data_stale_use_case';
import { positiveOr } from '../data/repositories/wind_spot_repository_impl';
import { spotsClockPlaceholderProvider, spotsRemoteSettingsPlaceholderProvider } from './wind_spot_placeholders';

export const DEFAULT_LIVE_DATA_STALE_THRESHOLD_MINUTES = 60;

// Per store: the use case as first built; the threshold read then is kept for the run.
const staleUseCaseMemoProvider = atom(() => ({ useCase: undefined as IsLiveDataStaleUseCase | undefined }));

/** Judges shown station readings stale by `live_data_stale_threshold_minutes` (0 or less means 60). */
export const isLiveDataStaleUseCaseProvider = atom((get) => {
  const memo = get(staleUseCaseMemoProvider);
  if (memo.useCase !== undefined) return memo.useCase;
  const minutes = positiveOr(get(spotsRemoteSettingsPlaceholderProvider).liveDataStaleThresholdMinutes, DEFAULT_LIVE_DATA_STALE_THRESHOLD_MINUTES);
  memo.useCase = new IsLiveDataStaleUseCase(minutes * 60_000, get(spotsClockPlaceholderProvider));
  return memo.useCase;
});
