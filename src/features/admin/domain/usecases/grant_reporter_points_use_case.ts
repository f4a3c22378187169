/*
 * Forwards a list of uids and one points figure to the repository in a single call, checking
 * neither of them here.
 */
import type { AdminUpgradeTierResult } from '../entities/admin_upgrade_tier_result';
import type { AdminRepository } from '../repositories/admin_repository';

export class GrantReporterPointsUseCase {
  constructor(private readonly repository: AdminRepository) {}

  call(uids: readonly string[], points: number): Promise<AdminUpgradeTierResult> {
    return this.repository.grantReporterPoints(uids, points);
  }
}
