import { atom } from 'jotai';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { alertDefaultWriter, userRepositoryProvider } from '@features/auth';
import { EnsureReportLikeAlertsDefaultUseCase, SetReportLikeAlertsUseCase } from '../domain/usecases/report_like_alerts_use_cases';

export const setReportLikeAlertsUseCaseProvider = atom((get) => new SetReportLikeAlertsUseCase(get(userRepositoryProvider), get(analyticsTrackerProvider)));
setReportLikeAlertsUseCaseProvider.debugLabel = 'setReportLikeAlertsUseCaseProvider';

/** Kept for the run with its set of riders already defaulted (a new one only with a new user repository). */
export const ensureReportLikeAlertsDefaultUseCaseProvider = atom((get) => new EnsureReportLikeAlertsDefaultUseCase(get(userRepositoryProvider), new Set()));
ensureReportLikeAlertsDefaultUseCaseProvider.debugLabel = 'ensureReportLikeAlertsDefaultUseCaseProvider';

/** App-wide: switches alerts of likes on for every rider who never set them (once per run and rider). */
export const reportLikeAlertsDefaultProvider = alertDefaultWriter('reportLikeAlertsDefaultProvider', ensureReportLikeAlertsDefaultUseCaseProvider);

