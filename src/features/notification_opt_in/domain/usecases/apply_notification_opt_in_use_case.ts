import { riderWindRangeFor } from '@shared/rider_type/rider_type';
import { MorningDigestSettingsEntity, type MorvaneUserEntity, type UserRepository } from '@features/auth';
import { NotificationSwitches } from '../entities/notification_switches';
import type { NotificationOptInRepository } from '../repositories/notification_opt_in_repository';

type OptInWrites = Pick<
  UserRepository,
  | 'updateNotificationsEnabled'
  | 'updateLostFoundAlertsEnabled'
  | 'updateCaptainAlertsEnabled'
  | 'updateReportLikeAlertsEnabled'
  | 'updateLiveWindAlertsEnabled'
  | 'updateMorningDigest'
>;

const onUnlessOff = (current: boolean | null) => current !== false;

/**
 * The choices a fresh allow switches on: the master opt-in and every alert the rider has not
 * turned off; the two that need a wind range only when the rider has one of their own.
 */
export function switchesAfterAllow(user: MorvaneUserEntity): NotificationSwitches {
  const current = NotificationSwitches.fromUser(user);
  const hasRange = user.windRange !== null;
  return {
    windAlerts: true,
    lostFound: onUnlessOff(current.lostFound),
    captain: onUnlessOff(current.captain),
    reportLikes: onUnlessOff(current.reportLikes),
    morningDigest: hasRange ? onUnlessOff(current.morningDigest) : current.morningDigest,
    liveWindAlerts: hasRange ? onUnlessOff(current.liveWindAlerts) : current.liveWindAlerts,
  };
}

/**
 * Applies a notification allow recorded on this device to the signed-in rider, once per rider
 * and device, and later the part that waited for the rider's wind range. Only switches that
 * are not on yet are written, one after another; nothing is ever written off. Write failures
 * reach the caller.
 */
export class ApplyNotificationOptInUseCase {
  constructor(
    private readonly users: OptInWrites,
    private readonly optIn: NotificationOptInRepository,
  ) {}

  async call(user: MorvaneUserEntity, timeZone: string, utcOffsetMinutes: number): Promise<void> {
    if ((await this.optIn.isAllowPending()) && !(await this.optIn.wasApplied(user.uid))) {
      await this.applyAllow(user, timeZone, utcOffsetMinutes);
      return;
    }
    const waiting = await this.optIn.waitingSnapshot(user.uid);
    if (waiting === null || user.windRange === null) return;
    await this.optIn.setWaitingSnapshot(user.uid, null);
    // A choice changed since the allow means the rider decided themselves.
    if (!NotificationSwitches.equals(waiting, NotificationSwitches.fromUser(user))) return;
    await this.write(user, switchesAfterAllow(user), timeZone, utcOffsetMinutes);
  }

  private async applyAllow(user: MorvaneUserEntity, timeZone: string, utcOffsetMinutes: number): Promise<void> {
    const target = switchesAfterAllow(user);
    await this.write(user, target, timeZone, utcOffsetMinutes);
    await this.optIn.markApplied(user.uid);
    await this.optIn.setAllowPending(false);
    if (user.windRange !== null) return;
    const bothOff = user.morningDigest?.enabled === false && user.liveWindAlerts?.enabled === false;
    if (!bothOff) await this.optIn.setWaitingSnapshot(user.uid, target);
  }

  private async write(user: MorvaneUserEntity, target: NotificationSwitches, timeZone: string, utcOffsetMinutes: number): Promise<void> {
    const current = NotificationSwitches.fromUser(user);
    const turnsOn = (key: keyof NotificationSwitches) => target[key] === true && current[key] !== true;
    const { uid } = user;
    if (turnsOn('windAlerts')) await this.users.updateNotificationsEnabled(uid, true);
    if (turnsOn('lostFound')) await this.users.updateLostFoundAlertsEnabled(uid, true);
    if (turnsOn('captain')) await this.users.updateCaptainAlertsEnabled(uid, true);
    if (turnsOn('reportLikes')) await this.users.updateReportLikeAlertsEnabled(uid, true);
    if (turnsOn('liveWindAlerts')) await this.users.updateLiveWindAlertsEnabled(uid, true);
    // An existing digest, even a disabled one, is the rider's own and is never rewritten here.
    if (target.morningDigest === true && current.morningDigest === null) {
      const range = riderWindRangeFor(user);
      const digest = MorningDigestSettingsEntity.defaultsFor(user.riderTypes, timeZone, utcOffsetMinutes);
      await this.users.updateMorningDigest(uid, MorningDigestSettingsEntity.withWindRange(digest, range.min, range.max));
    }
  }
}
