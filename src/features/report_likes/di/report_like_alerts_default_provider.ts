import { alertDefaultWriter } from '@features/auth';

/** App-wide: switches report like alerts on for every rider who never set them (once per run and rider). */
export const reportLikeAlertsDefaultProvider = alertDefaultWriter(
  'reportLikeAlertsDefaultProvider',
  (user) => user.reportLikeAlerts,
  (users, uid) => users.ensureReportLikeAlertsDefault(uid),
);
