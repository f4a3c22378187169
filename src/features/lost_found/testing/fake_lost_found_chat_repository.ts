/** Test-only: a chat repository over a list of messages the test controls, with the live window as a subject. */
import { Observable, Subject } from 'rxjs';
import type { LostFoundChat, LostFoundMessage } from '../domain/entities/lost_found_chat';
import type { LostFoundChatRepository, LostFoundMessageCursor } from '../domain/repositories/lost_found_chat_repository';

const T0 = Date.UTC(2025, 5, 1, 8);

/** `count` messages a minute apart, "m000" the oldest; two riders take turns. */
export function chatMessages(count: number, start = 0): LostFoundMessage[] {
  return Array.from({ length: count }, (_, k) => {
    const i = start + k;
    return { id: `m${String(i).padStart(3, '0')}`, senderUid: i % 2 === 0 ? 'poster' : 'claimer', text: `message ${i}`, createdAt: new Date(T0 + i * 60_000) };
  });
}

const newestFirst = (a: LostFoundMessage, b: LostFoundMessage) => b.createdAt.getTime() - a.createdAt.getTime() || (a.id < b.id ? 1 : -1);
const before = (m: LostFoundMessage, c: LostFoundMessageCursor) => m.createdAt < c.createdAt || (m.createdAt.getTime() === c.createdAt.getTime() && m.id < c.id);

export class FakeLostFoundChatRepository implements LostFoundChatRepository {
  /** The server's messages. */
  messages: LostFoundMessage[];
  /** Every older-page read, by the cursor it was given. */
  readonly fetches: LostFoundMessageCursor[] = [];
  /** How many live windows were opened, and how many are open. */
  opened = 0;
  open = 0;
  /** When set, older-page reads wait for it (and fail when it rejects). */
  gate: Promise<void> | null = null;
  #live = new Subject<readonly LostFoundMessage[]>();

  constructor(messages: LostFoundMessage[] = []) {
    this.messages = messages;
  }

  /** Sends the newest 50 to the live window, as a snapshot would. */
  emitLatest(): void {
    this.#live.next([...this.messages].sort(newestFirst).slice(0, 50));
  }

  /** Sends exactly these messages to the live window. */
  emit(batch: readonly LostFoundMessage[]): void {
    this.#live.next(batch);
  }

  /** Fails the live window; the next watch opens a fresh one. */
  failLive(error: unknown = new Error('watch failed')): void {
    const live = this.#live;
    this.#live = new Subject();
    live.error(error);
  }

  watchChat(): Observable<LostFoundChat | null> {
    throw new Error('not used');
  }

  watchMyChats(): Observable<readonly LostFoundChat[]> {
    throw new Error('not used');
  }

  watchLatestMessages(): Observable<readonly LostFoundMessage[]> {
    return new Observable((subscriber) => {
      this.opened++;
      this.open++;
      const subscription = this.#live.subscribe(subscriber);
      return () => {
        this.open--;
        subscription.unsubscribe();
      };
    });
  }

  async fetchMessagesBefore(_chatId: string, cursor: LostFoundMessageCursor): Promise<readonly LostFoundMessage[]> {
    this.fetches.push(cursor);
    if (this.gate) await this.gate;
    return this.messages.filter((m) => before(m, cursor)).sort(newestFirst).slice(0, 50);
  }
}
