import { Subject, type Observable } from 'rxjs';
import type { PreferencesStore } from '@core/shared_preferences/preferences_store';
import type { LostFoundChatReadRepository } from '@features/lost_found/domain/repositories/lost_found_chat_read_repository';

const KEY_PREFIX = 'lost_found_chat_read_';

/**
 * An ISO-8601 date-time; one without a zone is a local time (marks written by earlier
 * versions), and digits past the milliseconds are dropped.
 */
function parseMark(text: string): Date | null {
  const match = /^(\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(?::\d{2})?)(?:\.(\d+))?(Z|[+-]\d{2}:?\d{2})?$/.exec(text.trim());
  if (!match) return null;
  const [, dateTime, fraction, zone] = match;
  const millis = fraction ? `.${fraction.slice(0, 3).padEnd(3, '0')}` : '';
  const date = new Date(`${dateTime.replace(' ', 'T')}${millis}${zone ?? ''}`);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Read marks in the device preferences, as UTC instants with "Z" so that a change of zone keeps them. */
export class SharedPrefsLostFoundChatReadRepository implements LostFoundChatReadRepository {
  private readonly writes = new Subject<string>();

  constructor(private readonly preferences: PreferencesStore) {}

  async markRead(chatId: string, time: Date): Promise<void> {
    await this.preferences.setString(KEY_PREFIX + chatId, time.toISOString());
    this.writes.next(chatId);
  }

  readMarkWrites(): Observable<string> {
    return this.writes.asObservable();
  }

  lastReadAt(chatId: string): Date | null {
    const stored = this.preferences.getString(KEY_PREFIX + chatId);
    return stored === null ? null : parseMark(stored);
  }
}
