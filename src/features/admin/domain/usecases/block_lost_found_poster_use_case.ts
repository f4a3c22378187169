import type { AdminLostFoundRepository } from '../repositories/admin_lost_found_repository';

/** Blocks or unblocks a poster or a claimer alike; gives how many open posts the block hid. */
export class BlockLostFoundPosterUseCase {
  constructor(private readonly repository: AdminLostFoundRepository) {}

  call(uid: string, blocked: boolean): Promise<number> {
    return this.repository.blockPoster(uid, blocked);
  }
}
