// What other features may use of lost_found.
export { lostFoundAccessProvider } from './di/lost_found_access_provider';
export type { LostFoundAccess } from './domain/entities/lost_found_access';
export { handleLostFoundDeepLink } from './domain/services/handle_lost_found_deep_link';
