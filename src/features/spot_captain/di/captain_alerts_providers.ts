import { atom } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { alertDefaultWriter, userRepositoryProvider } from '@features/auth';
import { EnsureCaptainAlertsDefaultUseCase } from '../domain/usecases/ensure_captain_alerts_default_use_case';
import { SetCaptainAlertsUseCase } from '../domain/usecases/set_captain_alerts_use_case';

export const setCaptainAlertsUseCaseProvider = atom((get) => new SetCaptainAlertsUseCase(get(userRepositoryProvider), get(analyticsTrackerProvider)));
setCaptainAlertsUseCaseProvider.debugLabel = 'setCaptainAlertsUseCaseProvider';

/** Kept for the run with its set of riders already defaulted (a new one only with a new user repository). */
export const ensureCaptainAlertsDefaultUseCaseProvider = atom((get) => new EnsureCaptainAlertsDefaultUseCase(get(userRepositoryProvider), new Set()));
ensureCaptainAlertsDefaultUseCaseProvider.debugLabel = 'ensureCaptainAlertsDefaultUseCaseProvider';

/** App-wide: switches captain updates on for every rider who never set them (once per run and rider). */
export const captainAlertsDefaultProvider = alertDefaultWriter('captainAlertsDefaultProvider', ensureCaptainAlertsDefaultUseCaseProvider);
