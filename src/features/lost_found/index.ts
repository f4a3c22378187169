// What other features may use of lost_found.
export { lostFoundAccessProvider, whenLostFoundOn } from './di/lost_found_access_provider';
export { lostFoundAlertsDefaultProvider } from './di/lost_found_alerts_default_provider';
export { lostFoundBadgeCountsProvider } from './di/lost_found_chat_streams';
export { spotLostFoundPostsProvider } from './di/lost_found_post_streams';
export { setLostFoundAlertsUseCaseProvider } from './di/lost_found_use_case_providers';
export type { LostFoundAccess } from './domain/entities/lost_found_access';
export { handleLostFoundDeepLink } from './domain/services/handle_lost_found_deep_link';
export { LostFoundSpotRow } from './presentation/widgets/lost_found_spot_row';
