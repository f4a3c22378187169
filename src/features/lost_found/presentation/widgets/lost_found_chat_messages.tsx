import './lost_found_chat.css';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { formatHourMinute } from '@core/date/date_helpers';
import { useAppLocalizations } from '@core/presentation/use_app_localizations';
import { cssColor } from '@core/theme/argb_color';
import type { WindPalette } from '@core/theme/wind_palette';
import type { LostFoundMessage } from '@features/lost_found/domain/entities/lost_found_chat';
import { LostFoundChatSpinner } from './lost_found_chat_spinner';

/** How near the older end a scroll asks for the page before. */
export const LOAD_OLDER_WITHIN_PX = 300;

const OLDER_ROW_KEY = '__older';

export type LostFoundChatMessagesProps = Readonly<{
  /** Newest first, as the chat holds them. */
  messages: readonly LostFoundMessage[];
  uid: string | null;
  palette: WindPalette;
  isLoadingOlder: boolean;
  onLoadOlder: () => void;
}>;

/**
 * The chat's messages from the bottom up: the newest at the bottom, the past above it. Rows are
 * built only around the view; a scroll near the top asks for older messages (the view model keeps
 * such asks from overlapping), and a spinner row tops the list while they load.
 */
export function LostFoundChatMessages({ messages, uid, palette, isLoadingOlder, onLoadOlder }: LostFoundChatMessagesProps) {
  const l10n = useAppLocalizations();
  const scrollRef = useRef<HTMLDivElement>(null);
  const oldestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const lead = isLoadingOlder ? 1 : 0;
  const count = oldestFirst.length + lead;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => 58,
    overscan: 8,
    getItemKey: (index) => (index < lead ? OLDER_ROW_KEY : oldestFirst[index - lead].id),
    // Rows added at the top keep the view where it is; a new message shows when the rider is at the bottom.
    anchorTo: 'end',
    followOnAppend: true,
  });

  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current || count === 0) return;
    started.current = true;
    virtualizer.scrollToEnd();
  }, [count, virtualizer]);

  if (messages.length === 0) {
    return (
      <p className="lost-found-chat-messages__empty" style={{ color: cssColor(palette.textSecondary) }}>
        {l10n.lostFoundChatEmpty}
      </p>
    );
  }

  const ink = cssColor(palette.textPrimary);
  return (
    <div
      ref={scrollRef}
      className="lost-found-chat-messages"
      data-testid="lost-found-chat-messages"
      data-message-count={messages.length}
      role="log"
      onScroll={(e) => {
        if (e.currentTarget.scrollTop < LOAD_OLDER_WITHIN_PX) onLoadOlder();
      }}
    >
      <div className="lost-found-chat-messages__sizer" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => {
          if (item.index < lead) {
            return (
              <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className="lost-found-chat-messages__row" style={{ transform: `translateY(${item.start}px)` }}>
                <div className="lost-found-chat-messages__loading" style={{ width: '100%' }}>
                  <LostFoundChatSpinner color={ink} />
                </div>
              </div>
            );
          }
          const message = oldestFirst[item.index - lead];
          const own = uid !== null && message.senderUid === uid;
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              data-own={own ? 'true' : 'false'}
              className="lost-found-chat-messages__row"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              <LostFoundChatBubble message={message} own={own} palette={palette} />
            </div>
          );
        })}
      </div>
    </div>
  );
}

function LostFoundChatBubble({ message, own, palette }: Readonly<{ message: LostFoundMessage; own: boolean; palette: WindPalette }>) {
  const look = own
    ? { backgroundColor: cssColor(palette.accent), color: '#fff' }
    : { backgroundColor: cssColor(palette.surface), color: cssColor(palette.textPrimary), border: `1px solid ${cssColor(palette.border)}` };
  return (
    <div className="lost-found-chat-bubble" data-testid="lost-found-chat-bubble" data-own={own ? 'true' : 'false'} style={look}>
      <p className="lost-found-chat-bubble__text" dir="auto">{message.text}</p>
      <time className="lost-found-chat-bubble__time" dateTime={message.createdAt.toISOString()}>
        {formatHourMinute(message.createdAt)}
      </time>
    </div>
  );
}
