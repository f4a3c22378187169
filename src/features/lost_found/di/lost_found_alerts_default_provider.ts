import { alertDefaultWriter } from '@features/auth';

/** App-wide: switches lost & found alerts on for every rider who never set them (once per run and rider). */
export const lostFoundAlertsDefaultProvider = alertDefaultWriter(
  'lostFoundAlertsDefaultProvider',
  (user) => user.lostFoundAlerts,
  (users, uid) => users.ensureLostFoundAlertsDefault(uid),
);
