/*
 * Keeps each reported id in call order, nulls included, and takes the last one as the open chat,
 * null before any call.
 */
import type { ActiveChatRepository } from './active_chat_repository';

/** Records the ids the app reports as open. */
export class FakeActiveChatRepository implements ActiveChatRepository {
  readonly calls: (string | null)[] = [];

  async setActiveChatId(chatId: string | null): Promise<void> {
    this.calls.push(chatId);
  }

  get activeChatId(): string | null {
    return this.calls.length === 0 ? null : this.calls[this.calls.length - 1];
  }
}
