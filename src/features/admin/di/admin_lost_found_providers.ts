/*
 * Wires the lost and found moderation for a jotai store: the functions backend feeds a callable
 * client, the client feeds the repository, and the repository feeds five use cases. Each atom
 * builds its object when first read and the store keeps it, so the use cases of one store share a
 * single repository. Should the functions provider change its value, the repository and the use
 * cases are built anew on the next read.
 */
import { atom } from 'jotai';
import { firebaseFunctionsProvider } from '@core/firebase/backend_provider';
import { AdminCallableClient } from '../data/repositories/admin_callable_client';
import { AdminLostFoundRepositoryImpl } from '../data/repositories/admin_lost_found_repository_impl';
import type { AdminLostFoundRepository } from '../domain/repositories/admin_lost_found_repository';
import { BlockLostFoundPosterUseCase } from '../domain/usecases/block_lost_found_poster_use_case';
import { GetLostFoundPostDetailUseCase } from '../domain/usecases/get_lost_found_post_detail_use_case';
import { ListAdminLostFoundPostsUseCase } from '../domain/usecases/list_admin_lost_found_posts_use_case';
import { ModerateLostFoundPostUseCase } from '../domain/usecases/moderate_lost_found_post_use_case';
import { RemoveLostFoundPhotoUseCase } from '../domain/usecases/remove_lost_found_photo_use_case';

// Lost & found moderation: one repository over its own client, and a use case per operation.

export const adminLostFoundRepositoryProvider = atom<AdminLostFoundRepository>((get) => new AdminLostFoundRepositoryImpl(new AdminCallableClient(get(firebaseFunctionsProvider))));
// The label is for debugging only; no lookup depends on it.
adminLostFoundRepositoryProvider.debugLabel = 'adminLostFoundRepositoryProvider';

export const listAdminLostFoundPostsUseCaseProvider = atom((get) => new ListAdminLostFoundPostsUseCase(get(adminLostFoundRepositoryProvider)));
export const getLostFoundPostDetailUseCaseProvider = atom((get) => new GetLostFoundPostDetailUseCase(get(adminLostFoundRepositoryProvider)));
/**
 * Both the queue's and the item page's view models read this atom and the blocking one below, so
 * within a store they get the same instances.
 */
export const moderateLostFoundPostUseCaseProvider = atom((get) => new ModerateLostFoundPostUseCase(get(adminLostFoundRepositoryProvider)));
export const blockLostFoundPosterUseCaseProvider = atom((get) => new BlockLostFoundPosterUseCase(get(adminLostFoundRepositoryProvider)));
export const removeLostFoundPhotoUseCaseProvider = atom((get) => new RemoveLostFoundPhotoUseCase(get(adminLostFoundRepositoryProvider)));
