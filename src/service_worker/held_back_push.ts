import type { PushNotificationData } from './push_notification';
import type { WindowClientLike } from './service_worker_scope';

const CHAT_SCREEN = '/lostFoundChatScreen';

/** The chat a link opens, or null for a link to anything else. */
function chatOf(link: string, origin: string): string | null {
  try {
    const url = new URL(link, origin);
    return url.origin === origin && url.pathname === CHAT_SCREEN ? url.searchParams.get('chat_id') : null;
  } catch {
    return null;
  }
}

/**
 * Whether a push is held back: a chat message is not shown while the rider reads that chat
 * in a window in front (the page shows the message itself). Anything else is shown.
 */
export function isHeldBack(data: PushNotificationData, windows: readonly WindowClientLike[], origin: string): boolean {
  if (data.kind !== 'chatMessage') return false;
  const chat = chatOf(data.link, origin);
  if (chat === null) return false;
  return windows.some((w) => w.focused && w.visibilityState === 'visible' && chatOf(w.url, origin) === chat);
}
