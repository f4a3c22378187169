import type { createStore } from 'jotai';
import { acquireViewModel, viewModelProvider } from '@core/di/view_model_lease';
import { LostFoundChatViewModel } from '../presentation/view_models/lost_found_chat_view_model';
import { LostFoundPostActionsViewModel } from '../presentation/view_models/lost_found_post_actions_view_model';
import { lostFoundChatRepositoryProvider } from './lost_found_data_providers';
import {
  claimLostFoundItemUseCaseProvider,
  closeLostFoundPostUseCaseProvider,
  decideLostFoundClaimUseCaseProvider,
  markLostFoundReturnedUseCaseProvider,
  reportLostFoundPostUseCaseProvider,
  sendLostFoundMessageUseCaseProvider,
} from './lost_found_use_case_providers';

type Store = ReturnType<typeof createStore>;

/**
 * The actions of each post, one view model per post id while any screen part of that post holds
 * it: a running action on the post page also holds back the claim review's buttons. The last part
 * to leave drops it with its state.
 */
export const lostFoundPostActionsViewModelProvider = viewModelProvider(
  'lostFoundPostActionsViewModelProvider',
  (store, postId: string) =>
    new LostFoundPostActionsViewModel(postId, {
      claim: store.get(claimLostFoundItemUseCaseProvider),
      decide: store.get(decideLostFoundClaimUseCaseProvider),
      markReturned: store.get(markLostFoundReturnedUseCaseProvider),
      report: store.get(reportLostFoundPostUseCaseProvider),
      close: store.get(closeLostFoundPostUseCaseProvider),
    }),
);

export const acquireLostFoundPostActionsViewModel = (store: Store, postId: string) => acquireViewModel(store, lostFoundPostActionsViewModelProvider, postId);

/** The private chats' view models, one per chat id while a chat screen holds it; the last to leave closes its live window. */
export const lostFoundChatViewModelProvider = viewModelProvider(
  'lostFoundChatViewModelProvider',
  (store, chatId: string) => new LostFoundChatViewModel(chatId, store.get(lostFoundChatRepositoryProvider), store.get(sendLostFoundMessageUseCaseProvider)),
);

export const acquireLostFoundChatViewModel = (store: Store, chatId: string) => acquireViewModel(store, lostFoundChatViewModelProvider, chatId);
