import { atomEffect } from 'jotai-effect';
import { signedInUserProvider } from '@features/auth';
import { notificationOptInSyncRunnerProvider, optInSignedInUserProvider } from './prompt_notifications_on_entry_provider';

/**
 * Keeps the notification opt-in of the signed-in rider in step with the device: every new
 * value of the signed-in rider queues one run of the sync; signing out queues none.
 * An app-wide effect: the root view keeps it mounted for the whole run.
 */
export const notificationOptInSyncProvider = atomEffect((get) => {
  const user = get(signedInUserProvider);
  get.peek(optInSignedInUserProvider).current = user;
  if (user === null) return;
  void get.peek(notificationOptInSyncRunnerProvider).run();
});
notificationOptInSyncProvider.debugLabel = 'notificationOptInSyncProvider';
