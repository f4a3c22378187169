/*
 * Keeps permissions in memory so that tests can drive code that depends on them without a
 * platform. The grants record is the source: a check copies it into the list that listeners
 * follow, and a prompt first overwrites one grant with its prepared answer, then runs that same
 * check. Prompts and settings visits are recorded for assertions.
 */
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { PermissionEntity, type PermissionType } from './permission_entity';
import type { PermissionsRepository } from './permissions_repository';

/** A permissions repository whose grants tests set; the entry prompts answer `promptAnswers`. */
export class FakePermissionsRepository implements PermissionsRepository {
  private readonly list = new BehaviorSubject<readonly PermissionEntity[]>([]);
  /** What a check finds. */
  granted: Record<PermissionType, boolean> = { location: false, notifications: false };
  /**
   * Both prompts grant unless a test changes this, although both permissions start as not granted.
   */
  promptAnswers: Record<PermissionType, boolean> = { location: true, notifications: true };
  readonly prompts: PermissionType[] = [];
  settingsOpened = 0;

  get permissionsStream(): Observable<readonly PermissionEntity[]> {
    return this.list.pipe(distinctUntilChanged(PermissionEntity.listsEqual));
  }

  /** Publishes a list as a check would. */
  publish(location: boolean, notifications: boolean): void {
    // The grants are replaced along with the list, so a later check publishes these same values
    // instead of reverting them.
    this.granted = { location, notifications };
    this.list.next([PermissionEntity.create('location', location), PermissionEntity.create('notifications', notifications)]);
  }

  async checkAllPermissions(): Promise<readonly PermissionEntity[]> {
    this.publish(this.granted.location, this.granted.notifications);
    return this.list.value;
  }

  async isPermissionGranted(type: PermissionType): Promise<boolean> {
    return this.granted[type];
  }

  async requestNotificationPermission(): Promise<boolean> {
    this.prompts.push('notifications');
    // Builds a new record, so an object that a test assigned to granted is not changed behind its
    // back.
    this.granted = { ...this.granted, notifications: this.promptAnswers.notifications };
    await this.checkAllPermissions();
    return this.granted.notifications;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return false;
  }

  /**
   * Has no once-only guard: every call adds a prompt and applies the answer again.
   */
  async promptLocationPermissionOnEntry(): Promise<boolean> {
    this.prompts.push('location');
    this.granted = { ...this.granted, location: this.promptAnswers.location };
    await this.checkAllPermissions();
    return this.granted.location;
  }

  async promptNotificationPermissionOnEntry(): Promise<boolean> {
    // An existing grant answers without recording a prompt or publishing a list.
    if (this.granted.notifications) return true;
    return this.requestNotificationPermission();
  }

  dispose(): void {
    this.list.complete();
  }
}
