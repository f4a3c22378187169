import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import type { AnalyticsSetting } from '@core/analytics/analytics_enums';
import type { MorvaneUserEntity } from '../entities/morvane_user_entity';

/** One alert switch on the rider's user record, as its two use cases need it. */
export type AlertSwitch = Readonly<{
  setting: AnalyticsSetting;
  /** The rider's choice: null when never set. */
  valueOf: (user: MorvaneUserEntity) => boolean | null;
  write: (uid: string, enabled: boolean) => Promise<void>;
  /** Switches it on when the document exists without it; false when there was no document. */
  writeDefault: (uid: string) => Promise<boolean>;
}>;

/** Stores the rider's choice, then tells analytics; a failed write fails the call and tells nothing. */
export class SetAlertSwitchUseCase {
  constructor(
    private readonly alert: Pick<AlertSwitch, 'setting' | 'write'>,
    private readonly analytics: Pick<AnalyticsTracker, 'settingChanged'>,
  ) {}

  async call(uid: string, enabled: boolean): Promise<void> {
    await this.alert.write(uid, enabled);
    this.analytics.settingChanged(this.alert.setting, enabled ? 'on' : 'off');
  }
}

/**
 * Switches the alert on for a rider who never set it: once per rider for as long as this use
 * case lives (the app keeps one for the run). A failed write is tried again on a later call;
 * one that found no user document to write is not. Never fails.
 */
export class EnsureAlertSwitchDefaultUseCase {
  constructor(
    private readonly alert: Pick<AlertSwitch, 'valueOf' | 'writeDefault'>,
    readonly started: Set<string> = new Set(),
  ) {}

  async call(user: MorvaneUserEntity): Promise<void> {
    if (this.alert.valueOf(user) !== null || this.started.has(user.uid)) return;
    this.started.add(user.uid);
    try {
      await this.alert.writeDefault(user.uid);
    } catch {
      this.started.delete(user.uid);
    }
  }
}
