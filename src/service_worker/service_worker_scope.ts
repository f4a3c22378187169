/**
 * The parts of a service worker's global scope this worker uses. The app is type-checked
 * against the page's library, which has none of these, so they are declared here.
 */

export interface ExtendableEventLike extends Event {
  /**
   * The browser may stop the worker once a listener has returned, so each listener hands its
   * unfinished work over here to keep it running.
   */
  waitUntil(work: Promise<unknown>): void;
}

export interface PushEventLike extends ExtendableEventLike {
  /**
   * Null when the push came without a payload; the worker then passes null on and the app's name
   * is shown.
   */
  readonly data: { text(): string } | null;
}

export interface ShownNotificationLike {
  readonly tag: string;
  /**
   * Typed unknown because it is read back from the browser, so linkOfNotificationData checks its
   * shape before using it.
   */
  readonly data: unknown;
  close(): void;
}

export interface NotificationEventLike extends ExtendableEventLike {
  readonly notification: ShownNotificationLike;
}

export interface PushSubscriptionChangeEventLike extends ExtendableEventLike {
  readonly oldSubscription: PushSubscription | null;
  readonly newSubscription: PushSubscription | null;
}

export interface WindowClientLike {
  readonly url: string;
  readonly focused: boolean;
  readonly visibilityState: DocumentVisibilityState;
  /**
   * May reject, for example without a user's tap behind it, so callers have to handle that.
   */
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface ClientsLike {
  /**
   * With includeUncontrolled the list also holds pages this worker does not control yet, such as
   * those loaded before it took over.
   */
  matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
  openWindow(url: string): Promise<unknown>;
}

export interface ServiceWorkerScopeLike {
  readonly location: { readonly origin: string };
  readonly clients: ClientsLike;
  /**
   * getNotifications serves only the test hooks here; the worker itself uses the other two.
   */
  readonly registration: Pick<ServiceWorkerRegistration, 'showNotification' | 'getNotifications' | 'pushManager'>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: 'push', listener: (event: PushEventLike) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: NotificationEventLike) => void): void;
  addEventListener(type: 'pushsubscriptionchange', listener: (event: PushSubscriptionChangeEventLike) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableEventLike & { readonly data: unknown }) => void): void;
}
