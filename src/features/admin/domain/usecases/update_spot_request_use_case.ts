import type { SpotRequestStatus } from '@shared/spot_request/spot_request_status';
import type { AdminRepository } from '../repositories/admin_repository';

export class UpdateSpotRequestUseCase {
  constructor(private readonly repository: AdminRepository) {}

  /** The note is trimmed; one that is empty then is sent as no note. */
  call(id: string, status: SpotRequestStatus, note: string | null): Promise<void> {
    const trimmed = note?.trim() ?? '';
    return this.repository.updateSpotRequest(id, status, trimmed === '' ? null : trimmed);
  }
}
