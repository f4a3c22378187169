import { Observable, Subject } from 'rxjs';
import type { MessagingPort } from '../firebase/messaging_port';

/** Push messaging that tests drive: the token the next request answers, and refreshes. */
export class FakeMessagingPort implements MessagingPort {
  token: string | null = null;
  /** The next token request fails with this (once). */
  failNext: Error | null = null;
  tokenRequests = 0;
  refreshListeners = 0;
  private readonly refreshes = new Subject<string>();

  async getToken(): Promise<string | null> {
    this.tokenRequests++;
    const failure = this.failNext;
    if (failure) {
      this.failNext = null;
      throw failure;
    }
    return this.token;
  }

  tokenRefreshes(): Observable<string> {
    return new Observable<string>((subscriber) => {
      this.refreshListeners++;
      const inner = this.refreshes.subscribe(subscriber);
      return () => {
        this.refreshListeners--;
        inner.unsubscribe();
      };
    });
  }

  async deleteToken(): Promise<void> {
    this.token = null;
  }

  /** The service hands out a new token. */
  refresh(token: string): void {
    this.token = token;
    this.refreshes.next(token);
  }
}
