import type { DeviceRecordStore } from '@core/device_store/device_record_store';
import { KEPT_RECORD_MAX_AGE_MS, keptRecordHead, readKeptRecord } from '@core/device_store/kept_record';
import { debugLog } from '@core/logging/debug_log';
import { z } from '@core/util/zod_mini';
import { MorvaneUserEntity } from '@features/auth/domain/entities/morvane_user_entity';

export const RIDER_RECORD_KEY = 'rider-record';
const FORMAT = 1;

const keptRiderSchema = z.object({
  format: z.literal(FORMAT),
  ...keptRecordHead,
  uid: z.string(),
  user: z.record(z.string(), z.unknown()),
});

/**
 * The signed-in rider's record kept on the device, for one server (`scope`). It is handed on only
 * to the rider it was kept for: a record of another rider, server or format, one older than
 * `maxAgeMs`, or one that does not read is dropped (removed), never handed on.
 */
export class RiderRecordKeeper {
  constructor(
    private readonly store: DeviceRecordStore,
    private readonly scope: string,
    private readonly now: () => number = Date.now,
    private readonly maxAgeMs: number = KEPT_RECORD_MAX_AGE_MS,
  ) {}

  /** The record kept for `uid`, or undefined when none is (what was kept is then dropped). */
  async load(uid: string): Promise<MorvaneUserEntity | undefined> {
    const kept = await readKeptRecord(this.store, RIDER_RECORD_KEY, keptRiderSchema, { scope: this.scope, now: this.now, maxAgeMs: this.maxAgeMs });
    if (kept === undefined) return undefined;
    let user: MorvaneUserEntity | undefined;
    try {
      user = MorvaneUserEntity.fromJson(kept.user);
    } catch (error) {
      debugLog(`[RiderRecordKeeper] the kept record does not read: ${String(error)}`);
    }
    if (kept.uid !== uid || user?.uid !== uid) {
      await this.drop();
      return undefined;
    }
    return user;
  }

  save(user: MorvaneUserEntity): Promise<void> {
    return this.store.write(RIDER_RECORD_KEY, {
      format: FORMAT,
      scope: this.scope,
      savedAt: this.now(),
      uid: user.uid,
      user: MorvaneUserEntity.toJson(user),
    });
  }

  /** Forgets the kept record (the rider signed out, or it is not to be trusted). */
  drop(): Promise<void> {
    return this.store.remove(RIDER_RECORD_KEY);
  }
}
