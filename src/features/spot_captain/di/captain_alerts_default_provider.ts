import { alertDefaultWriter } from '@features/auth';

/** App-wide: switches spot captain alerts on for every rider who never set them (once per run and rider). */
export const captainAlertsDefaultProvider = alertDefaultWriter(
  'captainAlertsDefaultProvider',
  (user) => user.captainAlerts,
  (users, uid) => users.ensureCaptainAlertsDefault(uid),
);
