// What other features may use of settings.
export { profileCompletionProvider } from './di/profile_completion_provider';
export { promptNotificationsOnEntryProvider } from './di/prompt_notifications_on_entry_provider';
export { DefaultWindRangeNotice } from './presentation/widgets/default_wind_range_notice';
export { DefaultWindRangeNoticeCard } from './presentation/widgets/default_wind_range_notice_card';
export { profileRingsProvider } from './di/profile_rings_provider';
export { ProfileRingsAvatar } from './presentation/widgets/profile_rings_avatar';
export { ProfileRingsSheet } from './presentation/widgets/profile_rings_sheet';
export { ReporterScoreCard } from './presentation/widgets/reporter_score_card';
export { profileCompletionFor } from './domain/entities/profile_completion';
