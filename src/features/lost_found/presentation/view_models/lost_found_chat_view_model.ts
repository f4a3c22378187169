import { ScreenViewModel } from '@core/presentation/screen_view_model';
import type { Subscription } from 'rxjs';
import type { LostFoundMessage } from '@features/lost_found/domain/entities/lost_found_chat';
import { LostFoundException } from '@features/lost_found/domain/errors/lost_found_exception';
import type { LostFoundChatRepository } from '@features/lost_found/domain/repositories/lost_found_chat_repository';
import { LostFoundMessageIndex } from '@features/lost_found/domain/services/lost_found_message_index';
import type { SendLostFoundMessageUseCase } from '@features/lost_found/domain/usecases/lost_found_action_use_cases';
import { LostFoundChatState } from '../states/lost_found_chat_state';

/** A full page of messages: the live window and the older pages hold at most this many. */
export const LOST_FOUND_CHAT_PAGE_SIZE = 50;

/**
 * One private chat: the live window of the latest messages and the older pages fetched on
 * scrolling, held together by message id and never dropped, and the sending of new messages
 * (shown once the live window brings them back).
 */
export class LostFoundChatViewModel extends ScreenViewModel<LostFoundChatState> {
  /** Every message received, live or paged, by id. */
  readonly #held = new LostFoundMessageIndex();
  #live: Subscription | null = null;
  #firstBatch = true;

  constructor(
    readonly chatId: string,
    private readonly chatRepository: Pick<LostFoundChatRepository, 'watchLatestMessages' | 'fetchMessagesBefore'>,
    private readonly sendUseCase: Pick<SendLostFoundMessageUseCase, 'call'>,
  ) {
    super(LostFoundChatState.initial);
    this.#listen();
  }

  /** Fetches the page before the oldest message held, unless one is on its way, none is left or none is held. */
  async loadOlder(): Promise<void> {
    const { isLoadingOlder, hasMore, messages } = this.state;
    if (isLoadingOlder || !hasMore || messages.length === 0) return;
    this.#set({ isLoadingOlder: true });
    try {
      const page = await this.chatRepository.fetchMessagesBefore(this.chatId, messages[messages.length - 1]);
      if (this.isDisposed) return;
      this.#set({ ...this.#merged(page), isLoadingOlder: false, hasMore: page.length >= LOST_FOUND_CHAT_PAGE_SIZE });
    } catch {
      // Silent: a later scroll tries again.
      this.#set({ isLoadingOlder: false });
    }
  }

  /** Opens the live window again after it failed; whether older messages exist stays as it was. */
  retry(): void {
    if (this.isDisposed) return;
    this.#set({ loadFailed: false });
    this.#live?.unsubscribe();
    this.#listen();
  }

  /** Sends the text as typed; true once the server accepted it. A second send while one runs gives false. */
  async send(text: string): Promise<boolean> {
    if (this.state.isSending) return false;
    this.#set({ isSending: true, failure: null });
    try {
      await this.sendUseCase.call(this.chatId, text);
      this.#set({ isSending: false });
      return true;
    } catch (error) {
      this.#set({ isSending: false, failure: error instanceof LostFoundException ? error.failure : 'other' });
      return false;
    }
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.#live?.unsubscribe();
    this.#live = null;
  }

  #listen(): void {
    this.#live = this.chatRepository.watchLatestMessages(this.chatId).subscribe({
      next: (batch) => this.#onLiveBatch(batch),
      error: () => this.#set({ loadFailed: true }),
    });
  }

  #onLiveBatch(batch: readonly LostFoundMessage[]): void {
    // Only the first batch tells whether older messages exist: later ones leave that to paging.
    const first = this.#firstBatch;
    this.#firstBatch = false;
    this.#set({ ...this.#merged(batch), ...(first ? { hasMore: batch.length >= LOST_FOUND_CHAT_PAGE_SIZE } : {}) });
  }

  #merged(batch: readonly LostFoundMessage[]): Partial<LostFoundChatState> {
    this.#held.merge(batch);
    return { messages: this.#held.messages, loadFailed: false };
  }

  #set(changes: Partial<LostFoundChatState>): void {
    if (this.isDisposed) return;
    this.emit(LostFoundChatState.copyWith(this.state, changes));
  }
}
