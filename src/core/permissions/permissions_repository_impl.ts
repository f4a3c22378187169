/*
 * Combines the location and notification services into one published permission list and guards
 * the prompts shown on entry. Checks read both services and replace the list; prompts and requests
 * run such a check after the platform answers, so listeners learn the outcome too. Cached answers
 * come from the same list. Service failures are logged or turned into false, which lets callers
 * start these operations without handling rejections.
 */
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { AppLifecycle } from '../lifecycle/app_lifecycle';
import { isLocationPermissionGranted, type GeolocationService } from '../location/geolocation_service';
import { debugLog } from '../logging/debug_log';
import {
  isNotificationPermissionGranted,
  type NotificationPermissionService,
} from '../notifications/notification_permission_service';
import { PermissionEntity, type PermissionType } from './permission_entity';
import type { PermissionsRepository } from './permissions_repository';

const TAG = '[PermissionsRepository] ';

export class PermissionsRepositoryImpl implements PermissionsRepository {
  private readonly list = new BehaviorSubject<readonly PermissionEntity[]>([]);
  /**
   * Keeps a check that is still waiting when dispose runs from touching the list afterwards.
   */
  private closed = false;
  // Never reset while the process lives: each entry prompt opens its dialog at most once.
  private locationPromptRan = false;
  private notificationPromptRan = false;
  private readonly removeLifecycleListener: () => void;

  /** With a lifecycle, both permissions are checked again whenever the app comes back to the foreground. */
  constructor(
    private readonly geolocation: GeolocationService,
    private readonly notifications: NotificationPermissionService,
    lifecycle?: AppLifecycle,
  ) {
    this.removeLifecycleListener =
      lifecycle?.addListener((state) => {
        // The promise can be dropped because the check catches the failures of both services
        // itself.
        if (state === 'resumed') void this.checkAllPermissions();
      }) ?? (() => {});
  }

  get permissionsStream(): Observable<readonly PermissionEntity[]> {
    // Each subscriber gets its own comparison, so a new one still receives the current list first.
    return this.list.pipe(distinctUntilChanged(PermissionEntity.listsEqual));
  }

  async checkAllPermissions(): Promise<readonly PermissionEntity[]> {
    let location = false;
    try {
      location = isLocationPermissionGranted(await this.geolocation.checkPermission());
    } catch (e) {
      debugLog(`${TAG}location check error: ${e}`);
    }
    // A separate try, so a failed location check does not cost the notification result.
    let notifications = false;
    try {
      notifications = isNotificationPermissionGranted(await this.notifications.getStatus());
    } catch (e) {
      debugLog(`${TAG}notification check error: ${e}`);
    }
    const list = [PermissionEntity.create('location', location), PermissionEntity.create('notifications', notifications)];
    if (!this.closed) this.list.next(list);
    return list;
  }

  async isPermissionGranted(type: PermissionType): Promise<boolean> {
    const cached = this.list.value.find((p) => p.type === type);
    if (cached) return cached.granted;
    const checked = await this.checkAllPermissions();
    // Reads the returned list, not the subject, which stays unchanged once the repository is
    // disposed.
    return checked.find((p) => p.type === type)?.granted ?? false;
  }

  async requestNotificationPermission(): Promise<boolean> {
    return this.askForNotifications(false);
  }

  private async askForNotifications(onNextGesture: boolean): Promise<boolean> {
    try {
      const granted = isNotificationPermissionGranted(await this.notifications.requestPermission({ onNextGesture }));
      await this.checkAllPermissions();
      // Returns the request's own answer; the check before it serves the listeners, and a failed
      // status read there cannot turn a grant into false.
      return granted;
    } catch (e) {
      debugLog(`${TAG}requestNotificationPermission error: ${e}`);
      return false;
    }
  }

  async openAppSettings(): Promise<boolean> {
    try {
      return await this.geolocation.openAppSettings();
    } catch {
      return false;
    }
  }

  async promptLocationPermissionOnEntry(): Promise<boolean> {
    if (this.locationPromptRan) return this.isPermissionGranted('location');
    // Set before the first await, so a call arriving while the dialog is open cannot open another.
    // A failed attempt uses up the prompt as well.
    this.locationPromptRan = true;
    try {
      let status = await this.geolocation.checkPermission();
      // Only an askable denial opens the dialog; a permanent one is left to the settings.
      if (status === 'denied') status = await this.geolocation.requestPermission();
      // Runs even when no dialog opened, so the list reflects the permission by the time the
      // caller gets its answer.
      await this.checkAllPermissions();
      return isLocationPermissionGranted(status);
    } catch (e) {
      debugLog(`${TAG}promptLocationPermissionOnEntry error: ${e}`);
      return false;
    }
  }

  async promptNotificationPermissionOnEntry(): Promise<boolean> {
    if (this.notificationPromptRan) return this.isPermissionGranted('notifications');
    this.notificationPromptRan = true;
    try {
      // An existing grant returns here without publishing; a later call finds it through the list
      // or a new check.
      if (isNotificationPermissionGranted(await this.notifications.getStatus())) return true;
    } catch (e) {
      // An unreadable status does not end the prompt: the code goes on to ask.
      debugLog(`${TAG}notification entry check error: ${e}`);
    }
    // Nobody asked for it: the question waits for the rider's next tap, never the one that brought the map.
    return this.askForNotifications(true);
  }

  dispose(): void {
    // Removed first, so a resume can no longer start a check on the closed repository.
    this.removeLifecycleListener();
    this.closed = true;
    this.list.complete();
  }
}
