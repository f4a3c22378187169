import { Subject, type Observable } from 'rxjs';
import type { MessagingPort } from '../messaging_port';
import type { KeyValueStore } from './key_value_store';

const GENERATION_KEY = 'tovane.local.pushTokenGeneration';

/**
 * The push-token stand-in: a fake token fixed per installation (it changes only
 * after `deleteToken`). Nothing is delivered; the backend records what it would push.
 */
export class LocalMessaging implements MessagingPort {
  private readonly refreshes = new Subject<string>();
  private deleted = false;

  constructor(
    private readonly installationId: string,
    private readonly kv: KeyValueStore,
  ) {}

  private generation(): number {
    return Number(this.kv.getItem(GENERATION_KEY) ?? '0') || 0;
  }

  async getToken(): Promise<string | null> {
    const token = `local-push-${this.installationId}-${this.generation()}`;
    if (this.deleted) {
      this.deleted = false;
      this.refreshes.next(token);
    }
    return token;
  }

  tokenRefreshes(): Observable<string> {
    return this.refreshes.asObservable();
  }

  async deleteToken(): Promise<void> {
    this.kv.setItem(GENERATION_KEY, String(this.generation() + 1));
    this.deleted = true;
  }
}
