/*
 * Removes the photo of the post with the given id through the repository, resolving without a
 * value.
 */
import type { AdminLostFoundRepository } from '../repositories/admin_lost_found_repository';

export class RemoveLostFoundPhotoUseCase {
  constructor(private readonly repository: AdminLostFoundRepository) {}

  call(postId: string): Promise<void> {
    return this.repository.removePhoto(postId);
  }
}
