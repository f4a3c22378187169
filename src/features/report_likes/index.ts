// What other features may use of report_likes.
export { ReportLikes } from './domain/entities/report_likes';
export type { ReportLikeView, SpotReportLikes } from './domain/entities/report_likes';
export type { ReportLikeRepository } from './domain/repositories/report_like_repository';
export { reportLikeViewFor } from './domain/services/report_like_view';
export { ReportLikeRepositoryImpl } from './data/repositories/report_like_repository_impl';
export { ReportLikeOverrides } from './di/report_like_overrides';
export type { ReportLikeOverridesState } from './di/report_like_overrides';
export {
  acquireReportLikeOverrides,
  reportLikeOverridesProvider,
  reportLikeRepositoryProvider,
  reportLikesEnabledProvider,
  reportLikesProvider,
  reportLikesUidProvider,
} from './di/report_likes_providers';
export { ensureReportLikeAlertsDefaultUseCaseProvider, reportLikeAlertsDefaultProvider, setReportLikeAlertsUseCaseProvider } from './di/report_like_alerts_providers';
export { ReportLikeButton } from './presentation/widgets/report_like_button';
export type { ReportLikeButtonProps, ReportLikeTarget } from './presentation/widgets/report_like_button';
export { ReportLikeAlertsSection } from './presentation/widgets/report_like_alerts_section';
