import { Subject, type Observable } from 'rxjs';
import type { WebPush, WebPushPermission, WebPushSubscriptionHandle } from './web_push';

/** A browser's Web Push that tests drive: the permission, the worker's subscription, a replaced subscription. */
export class FakeWebPush implements WebPush {
  permissionValue: WebPushPermission = 'granted';
  /** The server keys of the subscriptions made so far, in order. */
  readonly subscribedKeys: Uint8Array[] = [];
  subscription: WebPushSubscriptionHandle | null = null;
  /** The next subscribe fails with this (once). */
  failNextSubscribe: Error | null = null;
  private made = 0;
  private readonly changes = new Subject<void>();

  permission(): WebPushPermission {
    return this.permissionValue;
  }

  async current(): Promise<WebPushSubscriptionHandle | null> {
    return this.subscription;
  }

  async subscribe(serverKey: Uint8Array): Promise<WebPushSubscriptionHandle> {
    const failure = this.failNextSubscribe;
    if (failure) {
      this.failNextSubscribe = null;
      throw failure;
    }
    this.subscribedKeys.push(serverKey);
    this.subscription = this.handle(`https://push.example.test/send/${++this.made}`, serverKey);
    return this.subscription;
  }

  /** A subscription the browser made for `serverKey`, as one found from an earlier run. */
  handle(endpoint: string, serverKey: Uint8Array | null): WebPushSubscriptionHandle {
    const handle: WebPushSubscriptionHandle = {
      subscription: { endpoint, keys: { p256dh: `p256dh-${endpoint}`, auth: `auth-${endpoint}` } },
      serverKey,
      unsubscribe: async () => {
        if (this.subscription === handle) this.subscription = null;
      },
    };
    return handle;
  }

  subscriptionChanges(): Observable<void> {
    return this.changes.asObservable();
  }

  /** The browser replaced the subscription and the worker told the page. */
  replaceSubscription(endpoint: string): void {
    this.subscription = this.handle(endpoint, this.subscription?.serverKey ?? null);
    this.changes.next();
  }
}
