/*
 * Ties the shared switch use case to captain updates by giving it the setting name to report and
 * the repository write to make; `call` itself is inherited.
 */
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import { SetAlertSwitchUseCase, type UserRepository } from '@features/auth';

/** The rider's captain updates switch, on the user record. */
export class SetCaptainAlertsUseCase extends SetAlertSwitchUseCase {
  constructor(users: Pick<UserRepository, 'updateCaptainAlertsEnabled'>, analytics: Pick<AnalyticsTracker, 'settingChanged'>) {
    super({ setting: 'captainAlerts', write: (uid, enabled) => users.updateCaptainAlertsEnabled(uid, enabled) }, analytics);
  }
}
