// What other features may use of live_watch.
export { hasLiveReading } from './domain/has_live_reading';
export { liveWatchRepositoryProvider } from './di/live_watch_providers';
export { LiveWatchButton } from './presentation/widgets/live_watch_button';
export type { LiveWatchRepository } from './domain/repositories/live_watch_repository';
