import { atom, type Atom, type createStore } from 'jotai';
import { ResourceFamily } from '@core/di/resource_family';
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

/** A screen part's hold on a view model: `release` when the part leaves. */
export type LostFoundLease<V> = Readonly<{ viewModel: V; release: () => void }>;

type Disposable = { dispose(): void };
type Holder<V> = { family?: ResourceFamily<string, V | null> };

function acquire<V extends Disposable>(store: Store, provider: Atom<Holder<V>>, key: string, make: (key: string) => V): LostFoundLease<V> {
  const holder = store.get(provider);
  holder.family ??= new ResourceFamily<string, V | null>({
    initial: () => null,
    start: (id, emit) => {
      const viewModel = make(id);
      emit(viewModel);
      return () => viewModel.dispose();
    },
  });
  let viewModel: V | null = null;
  const release = holder.family.listen(key, (vm) => (viewModel = vm));
  return { viewModel: viewModel!, release };
}

/**
 * The actions of each post, one view model per post id while any screen part of that post holds
 * it: a running action on the post page also holds back the claim review's buttons. The last part
 * to leave drops it with its state.
 */
export const lostFoundPostActionsViewModelProvider = atom<Holder<LostFoundPostActionsViewModel>>(() => ({}));
lostFoundPostActionsViewModelProvider.debugLabel = 'lostFoundPostActionsViewModelProvider';

export function acquireLostFoundPostActionsViewModel(store: Store, postId: string): LostFoundLease<LostFoundPostActionsViewModel> {
  return acquire(store, lostFoundPostActionsViewModelProvider, postId, (id) =>
    new LostFoundPostActionsViewModel(id, {
      claim: store.get(claimLostFoundItemUseCaseProvider),
      decide: store.get(decideLostFoundClaimUseCaseProvider),
      markReturned: store.get(markLostFoundReturnedUseCaseProvider),
      report: store.get(reportLostFoundPostUseCaseProvider),
      close: store.get(closeLostFoundPostUseCaseProvider),
    }),
  );
}

/** The private chats' view models, one per chat id while a chat screen holds it; the last to leave closes its live window. */
export const lostFoundChatViewModelProvider = atom<Holder<LostFoundChatViewModel>>(() => ({}));
lostFoundChatViewModelProvider.debugLabel = 'lostFoundChatViewModelProvider';

export function acquireLostFoundChatViewModel(store: Store, chatId: string): LostFoundLease<LostFoundChatViewModel> {
  return acquire(store, lostFoundChatViewModelProvider, chatId, (id) =>
    new LostFoundChatViewModel(id, store.get(lostFoundChatRepositoryProvider), store.get(sendLostFoundMessageUseCaseProvider)),
  );
}
