/*
 * Carries the moderation queue's operations to the server through the shared admin client. Each
 * method pairs a contract with a payload and a reader, and its promise resolves to what that
 * reader makes of the answer. No paging state is kept here, so the caller must pass each page's
 * cursor back to get the next one.
 */
import { AdminLostFoundFilter, type AdminLostFoundAction } from '@features/admin/domain/entities/admin_lost_found_filter';
import type { AdminLostFoundPostsPage } from '@features/admin/domain/entities/admin_lost_found_post';
import type { AdminLostFoundPostDetail } from '@features/admin/domain/entities/admin_lost_found_post_detail';
import type { AdminLostFoundRepository } from '@features/admin/domain/repositories/admin_lost_found_repository';
import { adminLostFoundPostDetailFromJson } from '../mappers/admin_lost_found_detail_mappers';
import { adminLostFoundPostsPageFromJson, hiddenPostsFromJson } from '../mappers/admin_lost_found_mappers';
import type { AdminCallableClient } from './admin_callable_client';
import { adminContracts } from '@shared/callables/admin_contracts';

/** The queue's page size. */
export const ADMIN_LOST_FOUND_PAGE_SIZE = 50;

/**
 * Reader for actions whose answer is not needed: whatever the server returns, the promise resolves
 * to undefined.
 */
const ignore = (): void => undefined;

export class AdminLostFoundRepositoryImpl implements AdminLostFoundRepository {
  constructor(private readonly client: AdminCallableClient) {}

  listPosts(filter: AdminLostFoundFilter, { cursor = null }: { readonly cursor?: string | null } = {}): Promise<AdminLostFoundPostsPage> {
    const status = AdminLostFoundFilter.wireValue(filter);
    // Keys without a value are left out rather than sent as null: `listPosts('all')` sends only `{
    // limit: 50 }`.
    const payload = { ...(status === null ? {} : { status }), limit: ADMIN_LOST_FOUND_PAGE_SIZE, ...(cursor === null ? {} : { cursor }) };
    return this.client.call(adminContracts.listLostFoundPosts, adminLostFoundPostsPageFromJson, { payload });
  }

  getPostDetail(postId: string): Promise<AdminLostFoundPostDetail> {
    return this.client.call(adminContracts.getLostFoundPost, adminLostFoundPostDetailFromJson, { payload: { postId } });
  }

  moderatePost(postId: string, action: AdminLostFoundAction): Promise<void> {
    return this.client.call(adminContracts.moderateLostFoundPost, ignore, { payload: { postId, action } });
  }

  /**
   * Resolves to the count of hidden posts read from the answer, both for blocking and for lifting
   * a block.
   */
  blockPoster(uid: string, blocked: boolean): Promise<number> {
    return this.client.call(adminContracts.blockLostFoundPoster, hiddenPostsFromJson, { payload: { uid, blocked } });
  }

  removePhoto(postId: string): Promise<void> {
    return this.client.call(adminContracts.removeLostFoundPhoto, ignore, { payload: { postId } });
  }
}
