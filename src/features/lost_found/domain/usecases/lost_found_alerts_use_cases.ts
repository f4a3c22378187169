import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import type { MorvaneUserEntity, UserRepository } from '@features/auth';

/** The rider's lost & found alerts switch, on the user record. */
export class SetLostFoundAlertsUseCase {
  constructor(
    private readonly users: Pick<UserRepository, 'updateLostFoundAlertsEnabled'>,
    private readonly analytics: Pick<AnalyticsTracker, 'settingChanged'>,
  ) {}

  async call(uid: string, enabled: boolean): Promise<void> {
    await this.users.updateLostFoundAlertsEnabled(uid, enabled);
    this.analytics.settingChanged('lostFoundAlerts', enabled ? 'on' : 'off');
  }
}

/**
 * Switches lost & found alerts on for a rider who never set them: once per rider for as long as
 * this use case lives (the app keeps one for the run). A failed write is tried again on a later
 * call; one that found no user document to write is not. Never fails.
 */
export class EnsureLostFoundAlertsDefaultUseCase {
  constructor(
    private readonly users: Pick<UserRepository, 'ensureLostFoundAlertsDefault'>,
    private readonly started: Set<string> = new Set(),
  ) {}

  async call(user: Pick<MorvaneUserEntity, 'uid' | 'lostFoundAlerts'>): Promise<void> {
    if (user.lostFoundAlerts !== null) return;
    if (this.started.has(user.uid)) return;
    this.started.add(user.uid);
    try {
      await this.users.ensureLostFoundAlertsDefault(user.uid);
    } catch {
      this.started.delete(user.uid);
    }
  }
}
