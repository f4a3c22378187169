import type { NotificationOptInRepository } from '../repositories/notification_opt_in_repository';

/**
 * Records an allow given at the entry prompt: only a change from not granted to
 * granted is stored (as pending); answers whether it stored one.
 */
export class RecordNotificationAllowUseCase {
  constructor(private readonly optIn: NotificationOptInRepository) {}

  async call(grantedBefore: boolean, grantedAfter: boolean): Promise<boolean> {
    if (grantedBefore || !grantedAfter) return false;
    await this.optIn.setAllowPending(true);
    return true;
  }
}
