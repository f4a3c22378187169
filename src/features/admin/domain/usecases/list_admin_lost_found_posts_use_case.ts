/*
 * Gets one page of lost-and-found posts for a filter; the optional cursor goes on as given, so
 * what a null or absent one means is up to the repository.
 */
import type { AdminLostFoundFilter } from '../entities/admin_lost_found_filter';
import type { AdminLostFoundPostsPage } from '../entities/admin_lost_found_post';
import type { AdminLostFoundRepository } from '../repositories/admin_lost_found_repository';

export class ListAdminLostFoundPostsUseCase {
  constructor(private readonly repository: AdminLostFoundRepository) {}

  call(filter: AdminLostFoundFilter, options?: { readonly cursor?: string | null }): Promise<AdminLostFoundPostsPage> {
    return this.repository.listPosts(filter, options);
  }
}
