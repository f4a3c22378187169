/*
 * Sends a list of uids to the repository to be raised to the top tier, in one call with one
 * result.
 */
import type { AdminUpgradeTierResult } from '../entities/admin_upgrade_tier_result';
import type { AdminRepository } from '../repositories/admin_repository';

export class UpgradeUsersToTopTierUseCase {
  constructor(private readonly repository: AdminRepository) {}

  call(uids: readonly string[]): Promise<AdminUpgradeTierResult> {
    return this.repository.upgradeUsersToTopTier(uids);
  }
}
