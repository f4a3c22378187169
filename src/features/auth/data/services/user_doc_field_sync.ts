import type { GeoPosition } from '@core/location/geo_position';
import type { PermissionEntity } from '@core/permissions/permission_entity';
import type { LocationEntity } from '@features/auth/domain/entities/location_entity';
import { NOTIFICATIONS_PERMISSION, type MorvaneUserEntity } from '@features/auth/domain/entities/morvane_user_entity';
import type { UserRepository } from '@features/auth/domain/repositories/user_repository';
import { LocationWritePolicy } from './location_write_policy';

/** Same names, none twice; a missing stored list never counts as the same. */
function sameGrants(stored: readonly string[] | null, next: readonly string[]): boolean {
  if (stored === null) return false;
  const storedSet = new Set(stored);
  if (storedSet.size !== stored.length) return false;
  const nextSet = new Set(next);
  return storedSet.size === nextSet.size && [...nextSet].every((name) => storedSet.has(name));
}

/**
 * Keeps the device facts on the rider's record in step: granted permissions, the
 * last location, the app version and the platform. Every write happens only when
 * the record differs, and none of the operations fails.
 */
export class UserDocFieldSync {
  /** The location this sync last wrote, and for whom. */
  private lastWritten: { readonly uid: string; readonly location: LocationEntity } | null = null;

  constructor(
    private readonly users: UserRepository,
    private readonly appVersion: string,
    private readonly platform: string,
    private readonly clock: () => Date = () => new Date(),
  ) {}

  /**
   * The granted names in the given order. Granted notifications count only for a
   * rider who opted in, so the system permission alone never switches the opt-in on,
   * while a withdrawn one takes it off.
   */
  async updatePermissions(user: MorvaneUserEntity, permissions: readonly PermissionEntity[]): Promise<void> {
    const optedIn = user.permissions?.includes(NOTIFICATIONS_PERMISSION) ?? false;
    const next = permissions
      .filter((p) => p.granted && (p.type !== 'notifications' || optedIn))
      .map((p) => p.type as string);
    if (sameGrants(user.permissions, next)) return;
    try {
      await this.users.updateUserPermissions(user.uid, next);
    } catch {
      // The next permission change tries again.
    }
  }

  async updateLocation(user: MorvaneUserEntity, position: GeoPosition): Promise<void> {
    const now = this.clock();
    const mine = this.lastWritten?.uid === user.uid ? this.lastWritten.location : null;
    const last = mine ?? user.location;
    if (!LocationWritePolicy.shouldWrite(last, now, position.latitude, position.longitude)) return;
    const location: LocationEntity = {
      latitude: position.latitude,
      longitude: position.longitude,
      speed: position.speed,
      lastUpdated: now,
    };
    const written = { uid: user.uid, location };
    this.lastWritten = written;
    try {
      await this.users.updateLocation(user.uid, location);
    } catch {
      // Compared with the record's own location next time.
      if (this.lastWritten === written) this.lastWritten = null;
    }
  }

  async syncAppVersion(user: MorvaneUserEntity): Promise<void> {
    if (this.appVersion === '' || this.appVersion === user.appVersion) return;
    try {
      await this.users.updateAppVersion(user.uid, this.appVersion);
    } catch {
      // Written again with the next record.
    }
  }

  async syncDevicePlatform(user: MorvaneUserEntity): Promise<void> {
    if (user.devicePlatform === this.platform) return;
    try {
      await this.users.updateDevicePlatform(user.uid, this.platform);
    } catch {
      // Written again with the next record.
    }
  }
}
