import { CapacitorException, ExceptionCode, registerPlugin } from '@capacitor/core';
import { debugLog } from '../logging/debug_log';
import type { ActiveChatRepository } from './active_chat_repository';

/** The native plugin behind the channel "tovane/active_chat". */
export interface ActiveChatPlugin {
  setActiveChatId(options: { chatId: string | null }): Promise<void>;
}

export const ACTIVE_CHAT_CHANNEL = 'tovane/active_chat';

let registered: ActiveChatPlugin | null = null;

function activeChatPlugin(): ActiveChatPlugin {
  registered ??= registerPlugin<ActiveChatPlugin>(ACTIVE_CHAT_CHANNEL);
  return registered;
}

/**
 * The active chat over the native plugin. Where there is no native side (a browser,
 * a shell without the handler) the call is logged and counts as done; an error
 * answered by the native side is logged too. Anything else propagates.
 */
export class MethodChannelActiveChatRepository implements ActiveChatRepository {
  constructor(private readonly plugin: () => ActiveChatPlugin = activeChatPlugin) {}

  async setActiveChatId(chatId: string | null): Promise<void> {
    try {
      await this.plugin().setActiveChatId({ chatId });
    } catch (e) {
      if (!(e instanceof CapacitorException)) throw e;
      if (e.code === ExceptionCode.Unimplemented) debugLog(`[ActiveChat] no native handler: ${e}`);
      else debugLog(`[ActiveChat] setActiveChatId failed: ${e}`);
    }
  }
}
