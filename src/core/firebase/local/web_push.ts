import type { Observable } from 'rxjs';
import type { WebPushSubscription } from '@shared/push/web_push_contract';

/** Whether this browser can take pushes for the app, and the rider's notification permission. */
export type WebPushPermission = NotificationPermission | 'unsupported';

/** One subscription of the browser's push service. */
export interface WebPushSubscriptionHandle {
  /** Where the push service takes messages and the keys they are encrypted for. */
  readonly subscription: WebPushSubscription;
  /** The server key it was made for (raw bytes); null when the browser does not tell. */
  readonly serverKey: Uint8Array | null;
  unsubscribe(): Promise<void>;
}

/** The browser's Web Push, through the app's service worker. */
export interface WebPush {
  permission(): WebPushPermission;
  /** The app worker's subscription, if it has one. */
  current(): Promise<WebPushSubscriptionHandle | null>;
  /** A new subscription for the server's key, every push of it shown to the rider. */
  subscribe(serverKey: Uint8Array): Promise<WebPushSubscriptionHandle>;
  /** Emits when the worker tells that the browser replaced the subscription. */
  subscriptionChanges(): Observable<void>;
}
