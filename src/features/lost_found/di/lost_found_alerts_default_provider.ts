import { atomEffect } from 'jotai-effect';
import { AsyncValue } from '@core/util/async_value';
import { authStateProvider } from '@features/auth';
import { ensureLostFoundAlertsDefaultUseCaseProvider } from './lost_found_use_case_providers';

/**
 * App-wide: for every signed-in user value, switches lost & found alerts on when the rider never
 * set them (the use case keeps to once per rider and run). Not awaited; it never fails.
 */
export const lostFoundAlertsDefaultProvider = atomEffect((get) => {
  const user = AsyncValue.valueOf(get(authStateProvider)) ?? null;
  if (user === null) return;
  void get.peek(ensureLostFoundAlertsDefaultUseCaseProvider).call(user);
});
lostFoundAlertsDefaultProvider.debugLabel = 'lostFoundAlertsDefaultProvider';
