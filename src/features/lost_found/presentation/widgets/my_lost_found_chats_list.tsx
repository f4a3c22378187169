/*
 * Lists the rider's chats and opens one on a tap. The list component subscribes to the chats and
 * leaves the loading, error and empty states to MyLostFoundListBody, which calls back for each
 * row. Each row then subscribes to its own chat's post, so a row can be drawn and tapped before
 * its post is known. Nothing is sorted here: rows keep the order the provider gives.
 */
import './lost_found.css';
import './my_lost_found.css';
import { useAtomValue, useStore } from 'jotai';
import { appNavigatorProvider } from '@core/navigation/app_navigator_providers';
import { formatReportRelativeTime } from '@core/presentation/components/format_report_relative_time';
import { useHaptics } from '@core/presentation/haptics/use_haptics';
import { ChevronRightIcon } from '@core/presentation/icons/kit_icons';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import { myLostFoundChatsProvider } from '@features/lost_found/di/lost_found_chat_streams';
import { lostFoundPostProvider } from '@features/lost_found/di/lost_found_post_streams';
import type { LostFoundChat } from '@features/lost_found/domain/entities/lost_found_chat';
import { lostFoundItemTitle } from '../lost_found_labels';
import { ChatBubbleOutlineIcon } from './lost_found_action_icons';
import { LostFoundThumb } from './lost_found_thumb';
import { MyLostFoundListBody } from './my_lost_found_lists';

/** One chat: its post's picture and title while the post is known, and how the chat stands. */
function MyLostFoundChatRow({ chat, palette }: Readonly<{ chat: LostFoundChat; palette: WindPalette }>) {
  const store = useStore();
  const haptics = useHaptics();
  const messages = useAppLocalizations();
  // A post without a value, for whatever reason, becomes null, and the row falls back to a chat
  // icon and a general title instead of hiding the chat.
  const post = useAtomValue(lostFoundPostProvider(chat.postId)).value ?? null;
  // The order of the tests matters. A closed chat says so even when it has messages, and the
  // missing time must be ruled out before formatting. For example, an open chat with no
  // lastMessageAt reads as empty, and the same chat once closed reads as closed.
  let subtitle: string;
  if (chat.status === 'closed') subtitle = messages.lostFoundChatClosed;
  else if (chat.lastMessageAt === undefined) subtitle = messages.lostFoundChatEmpty;
  else subtitle = formatReportRelativeTime(messages, chat.lastMessageAt);
  // The whole row is one button, so the picture, text and chevron inside it must not hold controls
  // of their own.
  return (
    <button
      type="button"
      className="lost-found-post-row"
      data-testid="my-lost-found-chat-row"
      onClick={() => {
        // Navigation uses the chat's own id and not the loaded post, so the tap works in the
        // fallback form too.
        haptics.selectionClick();
        store.get(appNavigatorProvider).pushNamed('lostFoundChatScreen', { chat_id: chat.chatId });
      }}
    >
      {post === null ? (
        <span className="my-lost-found-row__icon">
          <ChatBubbleOutlineIcon size={24} color={cssColor(palette.textSecondary)} />
        </span>
      ) : (
        <LostFoundThumb post={post} palette={palette} size={44} />
      )}
      <span className="lost-found-post-row__text">
        <span className="lost-found-post-row__title my-lost-found-row__title" style={{ color: cssColor(palette.textPrimary) }}>{post === null ? messages.lostFoundChatTitle : lostFoundItemTitle(messages, post)}</span>
        <span className="my-lost-found-row__subtitle">{subtitle}</span>
      </span>
      <ChevronRightIcon size={20} color={cssColor(palette.textMuted)} />
    </button>
  );
}

/** The rider's chats, the one with the latest message first; rows carry no unread mark of their own. */
export function MyLostFoundChatsList({ palette }: Readonly<{ palette: WindPalette }>) {
  const messages = useAppLocalizations();
  const chats = useAtomValue(myLostFoundChatsProvider);
  // Keying by chatId keeps a row's component, and its post subscription, with the same chat when a
  // new message reorders the list.
  return <MyLostFoundListBody value={chats} empty={messages.myLostFoundNoChats} keyOf={(chat) => chat.chatId} row={(chat) => <MyLostFoundChatRow chat={chat} palette={palette} />} />;
}
