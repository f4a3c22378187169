// What other features may use of settings.
export { profileCompletionProvider } from './di/profile_completion_provider';
export { promptNotificationsOnEntryProvider } from './di/prompt_notifications_on_entry_provider';
export { DefaultWindRangeNotice } from './presentation/widgets/default_wind_range_notice';
export { DefaultWindRangeNoticeCard } from './presentation/widgets/default_wind_range_notice_card';
