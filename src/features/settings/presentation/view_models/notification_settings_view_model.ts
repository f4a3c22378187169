/*
 * Turns each change on the notifications screen into a repository write and reports the result
 * through the returned value and the state's errorMessage. The rider comes in through
 * onUserChanged, and each setter reads it once at its start, so with no rider nothing is written.
 * Where a change is logged, the log follows the write, so a failed write leaves no event. The two
 * morning digest setters first read the device's time zone and then share one private writer,
 * which adds the wind range.
 */
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import type { AppNavigator } from '@core/navigation/app_navigator';
import type { NotificationsPermissionGate } from '@core/notifications/notifications_permission_gate';
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import type { DeviceTimeZone } from '@core/time_zone/device_time_zone';
import { riderWindRangeFor } from '@shared/rider_type/rider_type';
import { MorningDigestSettingsEntity, type MorvaneUserEntity, type UserRepository } from '@features/auth';
import { NotificationSettingsState, type NotificationToggleOutcome } from '../states/notification_settings_state';

/**
 * The repository, navigator and tracker are narrowed with Pick to the methods called below, so a
 * plain object with just those methods satisfies the type.
 */
export type NotificationSettingsViewModelDeps = Readonly<{
  users: Pick<UserRepository, 'updateNotificationsEnabled' | 'updateLiveWindAlertsEnabled' | 'updateMorningDigest'>;
  gate: NotificationsPermissionGate;
  navigator: Pick<AppNavigator, 'pop'>;
  tracker: Pick<AnalyticsTracker, 'settingChanged'>;
  timeZone: DeviceTimeZone;
  /** Opens the app's page of the system settings; false where there is none (a browser). */
  openAppSettings: () => Promise<boolean>;
}>;

const onOff = (on: boolean) => (on ? 'on' : 'off');
/**
 * A thrown value need not be an Error: new Error('offline') gives 'offline', and a thrown string
 * passes through String unchanged.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The notifications screen: the master switch (which also asks for the permission), the
 * morning summary with its hour and the live wind alerts. Every change is written to the
 * rider's record and shown when the record comes back; the screen keeps no copy of its own.
 */
export class NotificationSettingsViewModel extends ScreenViewModel<NotificationSettingsState> {

  constructor(private readonly deps: NotificationSettingsViewModelDeps) {
    super(NotificationSettingsState.initial);
  }

  /**
   * Replaces the rider only; isWorking and errorMessage stay, so a record that comes back during a
   * permission request does not end the working state.
   */
  onUserChanged(user: MorvaneUserEntity | null): void {
    this.update({ user });
  }

  /**
   * Switching off writes false without asking the gate. Switching on stores the gate's answer, not
   * the requested value. 'permissionPermanentlyDenied' is kept apart from 'failure' so that the
   * caller can tell a blocked permission from an error.
   */
  async setEnabled(enabled: boolean): Promise<NotificationToggleOutcome> {
    const user = this.state.user;
    if (user === null) return 'success';
    if (!enabled) {
      this.update({ errorMessage: null });
      try {
        await this.deps.users.updateNotificationsEnabled(user.uid, false);
        this.deps.tracker.settingChanged('notifications', 'off');
        return 'success';
      } catch (e) {
        this.update({ errorMessage: errorText(e) });
        return 'failure';
      }
    }
    try {
      // A 'denied' status ends the call before any prompt, with the stored flag and the state left
      // as they were.
      if ((await this.deps.gate.permissionStatus()) === 'denied') return 'permissionPermanentlyDenied';
    } catch (e) {
      this.update({ errorMessage: errorText(e) });
      return 'failure';
    }
    // isWorking spans the prompt and the write, so both exits below have to reset it or the state
    // would stay busy.
    this.update({ isWorking: true, errorMessage: null });
    try {
      const granted = await this.deps.gate.requestPermission();
      // A refused prompt is no error: granted is false, so false is written, 'off' is logged and
      // the outcome is still 'success'.
      await this.deps.users.updateNotificationsEnabled(user.uid, granted);
      this.deps.tracker.settingChanged('notifications', onOff(granted));
      this.update({ isWorking: false });
      return 'success';
    } catch (e) {
      this.update({ isWorking: false, errorMessage: errorText(e) });
      return 'failure';
    }
  }

  async setLiveWindAlertsEnabled(enabled: boolean): Promise<boolean> {
    const user = this.state.user;
    if (user === null) return false;
    // Switching off while the value is null counts as done: the field stays null and nothing is
    // written or logged.
    if (user.liveWindAlerts === null && !enabled) return true;
    try {
      await this.deps.users.updateLiveWindAlertsEnabled(user.uid, enabled);
    } catch (e) {
      this.update({ errorMessage: errorText(e) });
      return false;
    }
    this.update({ errorMessage: null });
    this.deps.tracker.settingChanged('liveWindAlerts', onOff(enabled));
    return true;
  }

  async setMorningDigestEnabled(enabled: boolean): Promise<boolean> {
    const user = this.state.user;
    if (user === null) return false;
    const timeZone = await this.deps.timeZone.ianaName();
    const utcOffsetMinutes = this.deps.timeZone.currentOffsetMinutes();
    const stored = user.morningDigest;
    if (stored === null && !enabled) return true;
    // The first switch-on builds a digest from the rider's types. With a stored digest only the
    // zone, the offset and the enabled flag are passed as changes, so switching off writes a
    // disabled digest instead of removing it.
    const settings =
      stored === null
        ? MorningDigestSettingsEntity.defaultsFor(user.riderTypes, timeZone, utcOffsetMinutes)
        : MorningDigestSettingsEntity.copyWith(stored, { timeZone, utcOffsetMinutes, enabled });
    const saved = await this.saveMorningDigest(user, settings);
    if (saved) this.deps.tracker.settingChanged('morningDigest', onOff(enabled));
    return saved;
  }

  /** The delivery hour (0–23) in local time; a rider without a digest gets nothing written. */
  async setMorningDigestHour(hour: number): Promise<boolean> {
    const user = this.state.user;
    if (user === null || user.morningDigest === null) return false;
    const stored = user.morningDigest;
    const timeZone = await this.deps.timeZone.ianaName();
    const utcOffsetMinutes = this.deps.timeZone.currentOffsetMinutes();
    // The hour is local, so the zone name and offset just read go into the same write.
    return this.saveMorningDigest(user, MorningDigestSettingsEntity.copyWith(stored, { timeZone, utcOffsetMinutes, localHour: hour }));
  }

  openSystemSettings(): Promise<boolean> {
    return this.deps.openAppSettings();
  }

  goBack(): void {
    this.deps.navigator.pop();
  }

  /** Back to the settings screen, where the wind range is edited. */
  goToWindRange(): void {
    this.deps.navigator.pop();
  }

  /** Every digest write also moves it to the device's zone and the rider's current range. */
  private async saveMorningDigest(user: MorvaneUserEntity, settings: MorningDigestSettingsEntity): Promise<boolean> {
    // The range is taken from the rider at save time and replaces the bounds that the settings
    // carried.
    const range = riderWindRangeFor(user);
    try {
      await this.deps.users.updateMorningDigest(user.uid, MorningDigestSettingsEntity.withWindRange(settings, range.min, range.max));
    } catch (e) {
      this.update({ errorMessage: errorText(e) });
      return false;
    }
    this.update({ errorMessage: null });
    return true;
  }

  /**
   * Fields left out of the change keep their value, while an explicit null, as in errorMessage:
   * null, overwrites.
   */
  private update(change: Partial<NotificationSettingsState>): void {
    this.emit({ ...this.state, ...change });
  }
}

