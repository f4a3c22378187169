import { atom } from 'jotai';
import { atomEffect } from 'jotai-effect';
import { atomFamily } from 'jotai-family';
import { atomWithObservable } from 'jotai/utils';
import { catchError, from, map, of } from 'rxjs';
import { debugLog } from '@core/logging/debug_log';
import { activeChatRepositoryProvider } from '@core/notifications/notifications_providers';
import { AsyncValue } from '@core/util/async_value';
import { noLostFoundBadgeCounts } from '../domain/entities/lost_found_badge_counts';
import type { LostFoundChat } from '../domain/entities/lost_found_chat';
import { lostFoundChatReadRepositoryProvider, lostFoundChatRepositoryProvider, lostFoundPhotoRepositoryProvider } from './lost_found_data_providers';
import { gatedLiveData, riderLiveData } from './lost_found_live_data';
import { watchLostFoundBadgeCountsUseCaseProvider } from './lost_found_use_case_providers';

const noChats: readonly LostFoundChat[] = Object.freeze([]);

/** One chat, live; null while it does not exist (or the feature is hidden). */
export const lostFoundChatProvider = atomFamily((chatId: string) =>
  gatedLiveData<LostFoundChat | null>(`lostFoundChatProvider(${chatId})`, null, (get) => get(lostFoundChatRepositoryProvider).watchChat(chatId)),
);

/** The signed-in rider's chats, most recent message first. */
export const myLostFoundChatsProvider = riderLiveData('myLostFoundChatsProvider', noChats, (get, uid) => get(lostFoundChatRepositoryProvider).watchMyChats(uid));

/** Pending claims and unread chats of the signed-in rider; zero while signed out or hidden. */
export const lostFoundBadgeCountsProvider = riderLiveData('lostFoundBadgeCountsProvider', noLostFoundBadgeCounts, (get, uid) =>
  get(watchLostFoundBadgeCountsUseCaseProvider).call(uid),
);

// Download addresses by storage path, for the run: a photo's objects are not replaced once
// attached, so a path's address stays good, and a row shown again needs no new lookup.
const photoUrlCacheProvider = atom(() => new Map<string, string>());

/** The download address of a stored photo, looked up once per path (not gated: callers already show a post). */
export const lostFoundPhotoUrlProvider = atomFamily((path: string) => {
  const provider = atomWithObservable<AsyncValue<string>>(
    (get) => {
      const cache = get(photoUrlCacheProvider);
      const known = cache.get(path);
      if (known !== undefined) return of(AsyncValue.data(known));
      return from(get(lostFoundPhotoRepositoryProvider).downloadUrl(path)).pipe(
        map((url) => {
          cache.set(path, url);
          return AsyncValue.data(url);
        }),
        catchError((error: unknown) => of(AsyncValue.error<string>(error))),
      );
    },
    { initialValue: () => AsyncValue.loading<string>() },
  );
  provider.debugLabel = `lostFoundPhotoUrlProvider(${path})`;
  return provider;
});

/**
 * While a chat screen is shown: the chat is the active one (its pushes are held back) and marked
 * read on opening and again on leaving. Nothing here is awaited.
 */
export const lostFoundOpenChatEffectProvider = atomFamily((chatId: string) => {
  const effect = atomEffect((get) => {
    const activeChat = get(activeChatRepositoryProvider);
    const reads = get(lostFoundChatReadRepositoryProvider);
    const report = (what: string) => (error: unknown) => debugLog(`[LostFound] ${what} failed: ${String(error)}`);
    void activeChat.setActiveChatId(chatId).catch(report('setActiveChatId'));
    void reads.markRead(chatId, new Date()).catch(report('markRead'));
    return () => {
      void activeChat.setActiveChatId(null).catch(report('setActiveChatId'));
      void reads.markRead(chatId, new Date()).catch(report('markRead'));
    };
  });
  effect.debugLabel = `lostFoundOpenChatEffectProvider(${chatId})`;
  return effect;
});
