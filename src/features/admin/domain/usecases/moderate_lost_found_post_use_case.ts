/*
 * Passes one action on one post to the repository; the promise carries no value, so resolving is
 * the only sign of success.
 */
import type { AdminLostFoundAction } from '../entities/admin_lost_found_filter';
import type { AdminLostFoundRepository } from '../repositories/admin_lost_found_repository';

export class ModerateLostFoundPostUseCase {
  constructor(private readonly repository: AdminLostFoundRepository) {}

  call(postId: string, action: AdminLostFoundAction): Promise<void> {
    return this.repository.moderatePost(postId, action);
  }
}
