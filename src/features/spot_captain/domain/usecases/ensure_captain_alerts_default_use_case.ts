import { EnsureAlertSwitchDefaultUseCase, type UserRepository } from '@features/auth';

/** Captain updates switched on, once per run, for every rider who never set them. */
export class EnsureCaptainAlertsDefaultUseCase extends EnsureAlertSwitchDefaultUseCase {
  constructor(users: Pick<UserRepository, 'ensureCaptainAlertsDefault'>, started: Set<string> = new Set()) {
    super({ valueOf: (user) => user.captainAlerts, writeDefault: (uid) => users.ensureCaptainAlertsDefault(uid) }, started);
  }
}
