import { Observable, Subject, type Subscription } from 'rxjs';
import type { AppLinks } from './app_links';
import { DeepLinkAction } from './deep_link_action';
import type { DeepLinkParser } from './deep_link_parser';
import type { DeepLinkRepository } from './deep_link_repository';

/** Repeats of one link within this window (through several ways in at once) are one action. */
export const DEEP_LINK_DEDUP_WINDOW_MS = 1500;

export interface DeepLinkRepositoryOptions {
  readonly appLinks: AppLinks;
  readonly parser: DeepLinkParser;
  /** The route the platform started the app with; "" or "/" when none. */
  readonly defaultRouteName?: string;
  readonly now?: () => number;
}

/**
 * Turns links from every way in (the platform's start route, the initial link, links
 * arriving later, locations the router hands over) into actions. An action with the
 * same key as the last one within 1.5 s is dropped. Actions that arrive while nobody
 * listens wait, in order, and are delivered just after the first listener subscribes.
 */
export class DeepLinkRepositoryImpl implements DeepLinkRepository {
  private readonly parser: DeepLinkParser;
  private readonly now: () => number;
  private subject = new Subject<DeepLinkAction>();
  private readonly actions: Observable<DeepLinkAction>;
  private pending: DeepLinkAction[] = [];
  private closed = false;
  private lastKey: string | null = null;
  private lastEmittedAt = 0;
  private readonly linksSubscription: Subscription;

  constructor(options: DeepLinkRepositoryOptions) {
    this.parser = options.parser;
    this.now = options.now ?? Date.now;
    this.actions = new Observable<DeepLinkAction>((subscriber) => {
      const subscription = this.subject.subscribe(subscriber);
      this.scheduleFlush();
      return subscription;
    });

    const route = options.defaultRouteName ?? '';
    if (route !== '' && route !== '/') this.take(route);

    this.linksSubscription = options.appLinks.links().subscribe({
      next: (link) => this.take(link),
      error: (error: unknown) => this.fail(error),
    });

    try {
      options.appLinks.initialLink().then(
        (link) => {
          if (link !== null && link !== undefined) this.take(link);
        },
        () => {},
      );
    } catch {
      // No initial link to be had: nothing to do.
    }
  }

  watchDeepLinks(): Observable<DeepLinkAction> {
    return this.actions;
  }

  handleExternalUri(uri: string | URL): void {
    this.take(uri);
  }

  dispose(): void {
    this.linksSubscription.unsubscribe();
    this.closed = true;
    this.subject.complete();
  }

  /**
   * The platform's links failed: the listeners get the error, which ends their
   * subscription; a listener that subscribes again gets the links that follow
   * (those the router hands over).
   */
  private fail(error: unknown): void {
    if (this.closed) return;
    const failed = this.subject;
    this.subject = new Subject<DeepLinkAction>();
    failed.error(error);
  }

  private take(link: string | URL): void {
    const action = this.parser.parse(link);
    if (action) this.emit(action);
  }

  private emit(action: DeepLinkAction): void {
    const key = DeepLinkAction.key(action);
    const now = this.now();
    if (key === this.lastKey && now - this.lastEmittedAt < DEEP_LINK_DEDUP_WINDOW_MS) return;
    this.lastKey = key;
    this.lastEmittedAt = now;
    // While older actions still wait for their flush, a new one queues behind them.
    if (this.closed || !this.subject.observed || this.pending.length > 0) {
      this.pending.push(action);
      if (!this.closed && this.subject.observed) this.scheduleFlush();
      return;
    }
    this.subject.next(action);
  }

  private scheduleFlush(): void {
    if (this.pending.length > 0) queueMicrotask(() => this.flushPending());
  }

  private flushPending(): void {
    if (this.closed || !this.subject.observed || this.pending.length === 0) return;
    const actions = this.pending;
    this.pending = [];
    for (const action of actions) this.subject.next(action);
  }
}
