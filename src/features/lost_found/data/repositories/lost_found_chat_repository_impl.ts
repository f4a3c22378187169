/*
 * Reads chats and messages from the document database, as live streams and as single pages of
 * older messages. Messages from both sources pass through `message`, which notes their stored
 * time, and `fetchMessagesBefore` looks that time up again. For exact paging, the caller has to
 * hand back a message object it got from this same instance.
 */
import { map, share, type Observable } from 'rxjs';
import type { DocumentDb, QueryDocumentSnapshot } from '@core/firebase/document_db';
import { Timestamp } from '@shared/protocol/values';
import type { LostFoundChat, LostFoundMessage } from '@features/lost_found/domain/entities/lost_found_chat';
import type { LostFoundChatRepository, LostFoundMessageCursor } from '@features/lost_found/domain/repositories/lost_found_chat_repository';
import { lostFoundChatFromDoc, lostFoundMessageFromDoc } from '../mappers/lost_found_claim_chat_mappers';
import { lostFoundQueries } from '../sources/lost_found_queries';

export class LostFoundChatRepositoryImpl implements LostFoundChatRepository {
  /**
   * The stored time of each message read here: a date keeps milliseconds only, and a page that
   * starts after a message must start after its exact time.
   */
  private readonly storedTimes = new WeakMap<LostFoundMessageCursor, Timestamp>();

  constructor(private readonly db: DocumentDb) {}

  /**
   * `share` lets simultaneous subscribers use one database subscription but replays nothing, so a
   * late subscriber waits for the next snapshot.
   */
  watchChat(chatId: string): Observable<LostFoundChat | null> {
    return this.db.docSnapshots(lostFoundQueries.chat(chatId)).pipe(
      map((snapshot) => (snapshot.exists() ? lostFoundChatFromDoc(snapshot.id, snapshot.data()!) : null)),
      share(),
    );
  }

  watchMyChats(uid: string): Observable<readonly LostFoundChat[]> {
    return this.db.querySnapshots(lostFoundQueries.myChats(uid)).pipe(
      map((snapshot) => snapshot.docs.map((d) => lostFoundChatFromDoc(d.id, d.data()))),
      share(),
    );
  }

  watchLatestMessages(chatId: string): Observable<readonly LostFoundMessage[]> {
    return this.db.querySnapshots(lostFoundQueries.latestMessages(chatId)).pipe(
      map((snapshot) => snapshot.docs.map((d) => this.message(d))),
      share(),
    );
  }

  async fetchMessagesBefore(chatId: string, before: LostFoundMessageCursor): Promise<readonly LostFoundMessage[]> {
    // The lookup goes by object identity, so a copied message is not found and its date is used
    // instead. A stored time ending in .123456 seconds would then become .123 and move the start
    // of the page.
    const time = this.storedTimes.get(before) ?? Timestamp.fromDate(before.createdAt);
    const snapshot = await this.db.getDocs(lostFoundQueries.messagesBefore(chatId, time, before.id));
    return snapshot.docs.map((d) => this.message(d));
  }

  private message(snapshot: QueryDocumentSnapshot): LostFoundMessage {
    const data = snapshot.data();
    const message = lostFoundMessageFromDoc(snapshot.id, data);
    // Without a stored timestamp there is nothing exact to note. The weak keys let an entry go
    // once its message is no longer used.
    if (data.createdAt instanceof Timestamp) this.storedTimes.set(message, data.createdAt);
    return message;
  }
}
