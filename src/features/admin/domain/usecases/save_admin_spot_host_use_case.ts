/*
 * Hands the input of a listing to the repository to be saved, neither validating nor altering it
 * on the way.
 */
import type { AdminSpotHostInput } from '../entities/admin_spot_host_input';
import type { AdminSpotHostRepository } from '../repositories/admin_spot_host_repository';

export class SaveAdminSpotHostUseCase {
  constructor(private readonly repository: AdminSpotHostRepository) {}

  call(input: AdminSpotHostInput): Promise<void> {
    return this.repository.save(input);
  }
}
