import type { AnalyticsSetting } from '@core/analytics/analytics_enums';
import { riderTypeCodes } from '@core/analytics/analytics_policy';
import type { AnalyticsTracker } from '@core/analytics/analytics_tracker';
import type { AppNavigator } from '@core/navigation/app_navigator';
import type { ScreenName } from '@core/navigation/screen';
import { ScreenViewModel } from '@core/presentation/screen_view_model';
import type { AppThemeMode } from '@core/theme/app_theme_mode';
import type { WindSpeedUnit } from '@core/wind_speed/wind_speed_unit';
import type { RiderType } from '@shared/rider_type/rider_type';
import { MorningDigestSettingsEntity, type AuthViewModel, type MorvaneUserEntity, type UserRepository } from '@features/auth';
import type { LiveWatchRepository } from '@features/live_watch';
import { SettingsState } from '../states/settings_state';

type Write = (user: MorvaneUserEntity) => Promise<void>;

/**
 * The settings screen's logic: follows the signed-in rider and the administrator flag,
 * writes each preference as one merge of the rider's document followed by one
 * "setting_changed", opens the other screens and signs the rider out. Writes are not
 * queued: each uses the rider as they were when its setter was called.
 */
export class SettingsViewModel extends ScreenViewModel<SettingsState> {
  readonly #users: UserRepository;
  readonly #auth: Pick<AuthViewModel, 'signOut'>;
  readonly #navigator: AppNavigator;
  readonly #tracker: AnalyticsTracker;
  readonly #liveWatch: Pick<LiveWatchRepository, 'stop'> | null;

  constructor(
    users: UserRepository,
    auth: Pick<AuthViewModel, 'signOut'>,
    navigator: AppNavigator,
    tracker: AnalyticsTracker,
    liveWatch: Pick<LiveWatchRepository, 'stop'> | null,
  ) {
    super(SettingsState.initial);
    this.#users = users;
    this.#auth = auth;
    this.#navigator = navigator;
    this.#tracker = tracker;
    this.#liveWatch = liveWatch;
  }

  onUserChanged(user: MorvaneUserEntity | null): void {
    this.#set({ user });
  }

  onIsAdminChanged(isAdmin: boolean): void {
    this.#set({ isAdmin });
  }

  // Navigation.
  goBack = (): void => this.#navigator.pop();
  goToUserSettings = (): void => this.#push('userSettingsScreen');
  goToReporterScoreInfo = (): void => this.#push('reporterScoreInfoScreen');
  goToFavoriteSpots = (): void => this.#push('favoriteSpotsScreen');
  goToMySpotRequests = (): void => this.#push('mySpotRequestsScreen');
  goToMyLostFound = (): void => this.#push('myLostFoundScreen');
  goToNotificationSettings = (): void => this.#push('notificationSettingsScreen');
  goToAdminDashboard = (): void => this.#push('adminDashboardScreen');
  goToAdminSpotRequests = (): void => this.#push('adminSpotRequestsScreen');
  goToAdminLostFound = (): void => this.#push('adminLostFoundScreen');
  goToAdminBusinesses = (): void => this.#push('adminSpotHostsScreen');
  goToAdminAnalytics = (): void => this.#push('adminAnalyticsScreen');
  goToDebugMenu = (): void => this.#push('adminDebugScreen');

  // Preferences: true when the write went through.
  updateWindSpeedUnit(unit: WindSpeedUnit): Promise<boolean> {
    return this.#save((u) => this.#users.updateWindSpeedUnit(u.uid, unit), () => this.#logged('windUnit', unit));
  }

  updateThemeMode(mode: AppThemeMode): Promise<boolean> {
    return this.#save((u) => this.#users.updateThemeMode(u.uid, mode), () => this.#logged('theme', mode));
  }

  updateLanguageCode(code: string): Promise<boolean> {
    return this.#save((u) => this.#users.updateLanguageCode(u.uid, code), () => this.#logged('language', code));
  }

  updateRiderTypes(types: readonly RiderType[]): Promise<boolean> {
    return this.#save((u) => this.#users.updateRiderTypes(u.uid, types), () => this.#logged('riderTypes', riderTypeCodes(types)));
  }

  /** The rider's own range and, when the rider has a morning summary, the summary's bounds in the same write. */
  setWindRange(minKnots: number, maxKnots: number): Promise<boolean> {
    return this.#save(
      (u) =>
        this.#users.updateWindRangeAndDigest(
          u.uid,
          minKnots,
          maxKnots,
          u.morningDigest === null ? null : MorningDigestSettingsEntity.withWindRange(u.morningDigest, minKnots, maxKnots),
        ),
      () => this.#logged('windRange', 'changed'),
    );
  }

  /** Null clears the weight; the event is sent only when the weight changed. */
  setWeightKg(kg: number | null): Promise<boolean> {
    const old = this.state.user?.weightKg ?? null;
    return this.#save(
      (u) => this.#users.updateWeightKg(u.uid, kg),
      () => {
        if (kg !== old) this.#logged('weight', kg === null ? 'cleared' : 'set');
      },
    );
  }

  /** Stops a running live watch (its failures ignored), signs out and closes the screen; true when signed out. */
  async signOut(): Promise<boolean> {
    if (this.#liveWatch !== null) {
      try {
        await this.#liveWatch.stop();
      } catch {
        // The sign-out goes on: the watch ends with the account's token anyway.
      }
    }
    try {
      await this.#auth.signOut();
    } catch (e) {
      this.#set({ lastError: e });
      return false;
    }
    this.#navigator.pop();
    return true;
  }

  async #save(write: Write, log: () => void): Promise<boolean> {
    const user = this.state.user;
    if (user === null) return false;
    try {
      await write(user);
    } catch (e) {
      this.#set({ lastError: e });
      return false;
    }
    log();
    this.#set({ lastError: null });
    return true;
  }

  #logged(setting: AnalyticsSetting, value: string): void {
    this.#tracker.settingChanged(setting, value);
  }

  #push(name: ScreenName): void {
    this.#navigator.pushNamed(name);
  }

  #set(changes: Partial<SettingsState>): void {
    if (this.isDisposed) return;
    const next = SettingsState.copyWith(this.state, changes);
    if (!SettingsState.equals(next, this.state)) this.emit(next);
  }
}
