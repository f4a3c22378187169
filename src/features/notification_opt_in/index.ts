// What other features may use of notification_opt_in: the prompt on entry to the map and the
// sync that turns a fresh allow into the rider's alert switches.
export { notificationOptInSyncProvider } from './di/notification_opt_in_sync_provider';
export { promptNotificationsOnEntryProvider } from './di/prompt_notifications_on_entry_provider';
