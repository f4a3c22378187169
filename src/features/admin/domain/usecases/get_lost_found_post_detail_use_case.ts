/*
 * Fetches the detail of one lost-and-found post by its id; a rejection from the repository reaches
 * the caller unchanged.
 */
import type { AdminLostFoundPostDetail } from '../entities/admin_lost_found_post_detail';
import type { AdminLostFoundRepository } from '../repositories/admin_lost_found_repository';

export class GetLostFoundPostDetailUseCase {
  constructor(private readonly repository: AdminLostFoundRepository) {}

  call(postId: string): Promise<AdminLostFoundPostDetail> {
    return this.repository.getPostDetail(postId);
  }
}
