// What other features may use of report_likes.
export { ReportLikeButton } from './presentation/widgets/report_like_button';
export { ReportLikeAlertsSection } from './presentation/widgets/report_like_alerts_section';
