import { debugLog } from '@core/logging/debug_log';
import type { UserRepository } from '@features/auth/domain/repositories/user_repository';

/** Records when a rider was last seen: once per rider and run, even when that write fails. */
export class UserTrackingService {
  private readonly reported = new Set<string>();

  constructor(private readonly users: UserRepository) {}

  async reportUserLastSeen(uid: string): Promise<void> {
    if (uid === '' || this.reported.has(uid)) return;
    this.reported.add(uid);
    try {
      await this.users.updateLastSeen(uid);
    } catch (e) {
      debugLog(`[UserTrackingService] Failed to report last seen for ${uid}: ${String(e)}`);
    }
  }
}
