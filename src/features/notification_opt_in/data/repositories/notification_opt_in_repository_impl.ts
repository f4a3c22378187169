/*
 * Stores the opt-in progress as plain preference entries: one pending flag shared by the device,
 * plus an applied marker and a JSON snapshot under keys that end in the rider's uid. A missing
 * flag reads as false and a missing snapshot as null, so a new device needs no setup.
 */
import type { PreferencesStore } from '@core/shared_preferences/preferences_store';
import { NotificationSwitches } from '@features/notification_opt_in/domain/entities/notification_switches';
import type { NotificationOptInRepository } from '@features/notification_opt_in/domain/repositories/notification_opt_in_repository';

/** One flag for the device, not per rider. */
export const NOTIFICATION_OPT_IN_PENDING_KEY = 'notification_opt_in_pending';

/**
 * The uid in the key keeps riders who share a device apart: one rider's marker says nothing about
 * another's.
 */
const appliedKey = (uid: string) => `notification_opt_in_applied_${uid}`;
const waitingKey = (uid: string) => `notification_opt_in_waiting_${uid}`;

/** The opt-in markers in the device preferences. */
export class NotificationOptInRepositoryImpl implements NotificationOptInRepository {
  constructor(private readonly store: PreferencesStore) {}

  async isAllowPending(): Promise<boolean> {
    return this.store.getBool(NOTIFICATION_OPT_IN_PENDING_KEY) ?? false;
  }

  setAllowPending(pending: boolean): Promise<void> {
    return this.store.setBool(NOTIFICATION_OPT_IN_PENDING_KEY, pending);
  }

  async wasApplied(uid: string): Promise<boolean> {
    return this.store.getBool(appliedKey(uid)) ?? false;
  }

  markApplied(uid: string): Promise<void> {
    return this.store.setBool(appliedKey(uid), true);
  }

  /** An unreadable text reads as no snapshot and stays stored until it is overwritten. */
  async waitingSnapshot(uid: string): Promise<NotificationSwitches | null> {
    const text = this.store.getString(waitingKey(uid));
    if (text === null) return null;
    // Covers both broken JSON and valid JSON of the wrong shape: `{"captain":1}` parses, but
    // `fromJson` throws a TypeError, and the caller gets null.
    try {
      return NotificationSwitches.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  setWaitingSnapshot(uid: string, switches: NotificationSwitches | null): Promise<void> {
    // Removes the entry instead of storing the text "null", which `fromJson` would reject on every
    // read.
    if (switches === null) return this.store.remove(waitingKey(uid));
    return this.store.setString(waitingKey(uid), JSON.stringify(NotificationSwitches.toJson(switches)));
  }
}
