/*
 * Loads the spot host listings and orders them with the shared sort function, against a clock that
 * can be replaced by a fixed time.
 */
import type { AdminSpotHost } from '../entities/admin_spot_host';
import type { AdminSpotHostRepository } from '../repositories/admin_spot_host_repository';
import { sortAdminSpotHosts } from '../services/admin_spot_hosts';

/** The listings in the administrators' order at the current time. */
export class ListAdminSpotHostsUseCase {
  constructor(
    private readonly repository: AdminSpotHostRepository,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(): Promise<AdminSpotHost[]> {
    // The clock is read only after the list has arrived, so a slow load is still sorted by the
    // time at its end.
    return sortAdminSpotHosts(await this.repository.list(), this.now());
  }
}
