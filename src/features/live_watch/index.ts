// What other features may use of live_watch.
export { hasLiveReading } from './domain/has_live_reading';
