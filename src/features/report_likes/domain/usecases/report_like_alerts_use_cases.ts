import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import { EnsureAlertSwitchDefaultUseCase, SetAlertSwitchUseCase, type UserRepository } from '@features/auth';

/** The rider's switch for likes on their reports, on the user record. */
export class SetReportLikeAlertsUseCase extends SetAlertSwitchUseCase {
  constructor(users: Pick<UserRepository, 'updateReportLikeAlertsEnabled'>, analytics: Pick<AnalyticsTracker, 'settingChanged'>) {
    super({ setting: 'reportLikeAlerts', write: (uid, enabled) => users.updateReportLikeAlertsEnabled(uid, enabled) }, analytics);
  }
}

/** Alerts of likes switched on, once per run, for every rider who never set them. */
export class EnsureReportLikeAlertsDefaultUseCase extends EnsureAlertSwitchDefaultUseCase {
  constructor(users: Pick<UserRepository, 'ensureReportLikeAlertsDefault'>, started: Set<string> = new Set()) {
    super({ valueOf: (user) => user.reportLikeAlerts, writeDefault: (uid) => users.ensureReportLikeAlertsDefault(uid) }, started);
  }
}
