import {
  BehaviorSubject,
  Subject,
  Subscription,
  asyncScheduler,
  filter,
  throttleTime,
  type Observable,
  type SchedulerLike,
} from 'rxjs';
import type { CrashRecorder } from '@core/crash/crash_recorder';
import type { GeoPosition } from '@core/location/geo_position';
import type { LocationRepository } from '@core/location/location_repository';
import { debugLog } from '@core/logging/debug_log';
import type { NotificationsRepository } from '@core/notifications/notifications_repository';
import type { PermissionEntity } from '@core/permissions/permission_entity';
import type { PermissionsRepository } from '@core/permissions/permissions_repository';
import type { SharedPreferencesService } from '@core/shared_preferences/shared_preferences_service';
import { AsyncValue } from '@core/util/async_value';
import { hasWindAlerts, type MorvaneUserEntity } from '@features/auth/domain/entities/morvane_user_entity';
import type { AuthRepository } from '@features/auth/domain/repositories/auth_repository';
import type { CurrentUserRepository } from '@features/auth/domain/repositories/current_user_repository';
import type { UserRepository } from '@features/auth/domain/repositories/user_repository';
import type { RiderRecordKeeper } from '../cache/rider_record_keeper';
import { DeviceTokenSync } from '../services/device_token_sync';
import { UserDocFieldSync } from '../services/user_doc_field_sync';

/** Location and permission updates reach the record at most once per this window (the first one passes). */
export const DEVICE_FACTS_THROTTLE_MS = 15_000;

const TAG = '[CurrentUserRepository]';

export interface CurrentUserRepositoryDeps {
  readonly auth: Pick<AuthRepository, 'authStateChanges'>;
  readonly users: UserRepository;
  readonly notifications: NotificationsRepository;
  readonly preferences: SharedPreferencesService<MorvaneUserEntity>;
  /**
   * Where the record is kept between runs, checked for its server, rider and age; without one
   * the preferences' cached record serves.
   */
  readonly keeper?: Pick<RiderRecordKeeper, 'load' | 'save' | 'drop'>;
  readonly location: LocationRepository;
  /** Absent where the platform has none. */
  readonly permissions: PermissionsRepository | null;
  /** `formatAppVersion` of the installed app; empty writes nothing. */
  readonly appVersion: string;
  /** The platform name written to the record and the device tokens. */
  readonly platform: string;
  readonly crash: CrashRecorder;
  readonly clock?: () => Date;
  /** Runs the 15 s throttles (tests give a virtual one). */
  readonly scheduler?: SchedulerLike;
}

/**
 * Turns the sign-in state into the signed-in rider's record: the cached record
 * first after a restart, then the document's on every change (each also cached).
 * While a rider is signed in it keeps the device token, permissions, location,
 * app version and platform on the record in step.
 *
 * A snapshot that cannot be read never locks the rider out: the last good record
 * stays, the state turns to an error that keeps it, a non-fatal error is recorded
 * and the watch goes on.
 */
export class CurrentUserRepositoryImpl implements CurrentUserRepository {
  private readonly values = new Subject<MorvaneUserEntity | null>();
  private readonly state = new BehaviorSubject<AsyncValue<MorvaneUserEntity | null>>(AsyncValue.loading());
  private current: MorvaneUserEntity | null = null;
  private readonly authSubscription: Subscription;
  private riderSubscriptions = new Subscription();
  private readonly deviceTokens: DeviceTokenSync;
  private readonly fields: UserDocFieldSync;
  private readonly scheduler: SchedulerLike;
  private permissionReRequested = false;
  /** Device facts that passed the throttle while the rider's record had not arrived yet. */
  private pendingPosition: GeoPosition | null = null;
  private pendingPermissions: readonly PermissionEntity[] | null = null;
  /** Counts sign-in changes: a kept record read for an earlier one is not shown. */
  private watchGeneration = 0;
  /** Whether the document has answered for the rider now watched (a kept record then comes too late). */
  private documentHeard = false;

  constructor(private readonly deps: CurrentUserRepositoryDeps) {
    const clock = deps.clock ?? (() => new Date());
    this.scheduler = deps.scheduler ?? asyncScheduler;
    this.deviceTokens = new DeviceTokenSync(deps.users, deps.notifications, deps.platform, clock);
    this.fields = new UserDocFieldSync(deps.users, deps.appVersion, deps.platform, clock);
    // With a keeper the preferences hold no copy of the record (it would go unchecked).
    if (deps.keeper !== undefined) void deps.preferences.setUser(null).catch(() => {});
    this.authSubscription = deps.auth.authStateChanges().subscribe({
      next: (uid) => this.onAuthUidChanged(uid),
      error: (e: unknown) => this.fail(e, 'sign-in state'),
    });
  }

  watchUser(): Observable<MorvaneUserEntity | null> {
    return this.values.asObservable();
  }

  watchState(): Observable<AsyncValue<MorvaneUserEntity | null>> {
    return this.state.asObservable();
  }

  dispose(): void {
    this.authSubscription.unsubscribe();
    this.riderSubscriptions.unsubscribe();
    this.values.complete();
    this.state.complete();
  }

  private emit(user: MorvaneUserEntity | null): void {
    this.current = user;
    this.state.next(AsyncValue.data(user));
    this.values.next(user);
  }

  private fail(error: unknown, where: string): void {
    this.deps.crash.recordNonFatal(error, where);
    debugLog(`${TAG} ${where} failed: ${String(error)}`);
    this.state.next(AsyncValue.error(error, this.current ?? undefined));
  }

  private onAuthUidChanged(uid: string | null): void {
    this.riderSubscriptions.unsubscribe();
    this.riderSubscriptions = new Subscription();
    this.permissionReRequested = false;
    this.pendingPosition = null;
    this.pendingPermissions = null;
    this.deviceTokens.reset();
    const generation = ++this.watchGeneration;
    this.documentHeard = false;

    if (uid === null) {
      void this.deps.keeper?.drop().catch((e: unknown) => debugLog(`${TAG} dropping the kept record failed: ${String(e)}`));
      void this.deps.preferences.setUser(null).catch((e: unknown) => debugLog(`${TAG} removing the cached user failed: ${String(e)}`));
      this.emit(null);
      return;
    }

    if (this.current !== null && this.current.uid !== uid) {
      // Another rider: nothing of the previous one may be shown or synced for this one.
      this.current = null;
      this.state.next(AsyncValue.loading());
    }
    this.showKeptUser(uid, generation);

    const subs = this.riderSubscriptions;
    subs.add(
      this.deps.users.watchUserReadings(uid).subscribe({
        next: (reading) => {
          if (reading.kind === 'user') this.onDocumentUser(reading.user);
          else this.fail(reading.error, 'user document snapshot');
        },
        error: (e: unknown) => this.fail(e, 'user document watch'),
      }),
    );
    subs.add(
      this.deps.notifications.deviceToken().subscribe({
        next: (token) => {
          this.deviceTokens.currentToken = token;
          this.syncDeviceToken();
        },
        error: (e: unknown) => debugLog(`${TAG} device token stream failed: ${String(e)}`),
      }),
    );
    subs.add(
      this.deps.location.userLocationChanged
        .pipe(
          filter((p): p is GeoPosition => p !== null),
          throttleTime(DEVICE_FACTS_THROTTLE_MS, this.scheduler, { leading: true, trailing: false }),
        )
        .subscribe({
          next: (position) => this.updateLocation(position),
          error: (e: unknown) => debugLog(`${TAG} location stream failed: ${String(e)}`),
        }),
    );
    void this.deps.location.checkAndStartListening().catch((e: unknown) => debugLog(`${TAG} location start failed: ${String(e)}`));
    const permissions = this.deps.permissions;
    if (permissions !== null) {
      subs.add(
        permissions.permissionsStream
          .pipe(throttleTime(DEVICE_FACTS_THROTTLE_MS, this.scheduler, { leading: true, trailing: false }))
          .subscribe({
            next: (list) => void this.updatePermissions(list),
            error: (e: unknown) => debugLog(`${TAG} permission stream failed: ${String(e)}`),
          }),
      );
    }
  }

  /** The record kept for `uid` first, unless the document or another sign-in came before it. */
  private showKeptUser(uid: string, generation: number): void {
    const keeper = this.deps.keeper;
    if (keeper === undefined) {
      const cached = this.readCachedUser();
      if (cached !== null && cached.uid === uid) this.emit(cached);
      return;
    }
    void keeper
      .load(uid)
      .then((kept) => {
        if (kept !== undefined && kept.uid === uid && generation === this.watchGeneration && !this.documentHeard) this.emit(kept);
      })
      .catch((e: unknown) => debugLog(`${TAG} reading the kept record failed: ${String(e)}`));
  }

  /** An unreadable cached record counts as none and is removed. */
  private readCachedUser(): MorvaneUserEntity | null {
    try {
      return this.deps.preferences.getUser();
    } catch (e) {
      debugLog(`${TAG} the cached user cannot be read and is removed: ${String(e)}`);
      void this.deps.preferences.setUser(null).catch(() => {});
      return null;
    }
  }

  /** Only the document's record is cached: the cache never holds a record the document does not. */
  private onDocumentUser(user: MorvaneUserEntity): void {
    this.documentHeard = true;
    const keeping = this.deps.keeper === undefined ? this.deps.preferences.setUser(user) : this.deps.keeper.save(user);
    void keeping.catch((e: unknown) => debugLog(`${TAG} caching the user failed: ${String(e)}`));
    this.emit(user);
    void this.reRequestPermissionIfNeeded(user);
    this.syncDeviceToken();
    void this.fields.syncAppVersion(user);
    void this.fields.syncDevicePlatform(user);
    // What the throttle let through before the first record is not lost.
    const position = this.pendingPosition;
    const permissions = this.pendingPermissions;
    this.pendingPosition = null;
    this.pendingPermissions = null;
    if (position !== null) this.updateLocation(position);
    if (permissions !== null) void this.updatePermissions(permissions);
  }

  private updateLocation(position: GeoPosition): void {
    if (this.current === null) this.pendingPosition = position;
    else void this.fields.updateLocation(this.current, position);
  }

  /** A rider whose record carries the opt-in, on a device never asked, sees the system prompt once per sign-in. */
  private async reRequestPermissionIfNeeded(user: MorvaneUserEntity): Promise<void> {
    if (this.permissionReRequested || !hasWindAlerts(user)) return;
    this.permissionReRequested = true;
    try {
      if ((await this.deps.notifications.permissionStatus()) === 'notDetermined') {
        await this.deps.notifications.requestPermission();
      }
    } catch (e) {
      debugLog(`${TAG} notification permission request failed: ${String(e)}`);
    }
  }

  private syncDeviceToken(): void {
    this.deviceTokens.sync(this.current).catch((e: unknown) => debugLog(`[DeviceTokenSync] sync failed: ${String(e)}`));
  }

  private async updatePermissions(list: readonly PermissionEntity[]): Promise<void> {
    if (list.length === 0) return;
    if (this.current === null) {
      this.pendingPermissions = list;
      return;
    }
    await this.fields.updatePermissions(this.current, list);
    this.syncDeviceToken();
  }
}
