// What other features may use of profile_completion: what the signed-in rider has not set up yet,
// and the notice that says so where a feature falls back to a default wind range.
export { profileCompletionProvider } from './di/profile_completion_provider';
export { ProfileCompletion, profileCompletionFor, profileCompletionOf, riderPreferences } from './domain/entities/profile_completion';
export type { RiderPreference } from './domain/entities/profile_completion';
export { DefaultWindRangeNotice } from './presentation/widgets/default_wind_range_notice';
export { DefaultWindRangeNoticeCard } from './presentation/widgets/default_wind_range_notice_card';
