// What tests of other features may drive of report_likes, beside its fixtures.
export { EnsureReportLikeAlertsDefaultUseCase, SetReportLikeAlertsUseCase } from '../domain/usecases/report_like_alerts_use_cases';
