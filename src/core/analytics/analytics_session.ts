import { deepEqual } from '../util/deep_equal';
import { AsyncValue } from '../util/async_value';
import { analyticsUserProperties, type AnalyticsUser, type AnalyticsUserProperties } from './analytics_policy';
import type { AnalyticsTracker } from './analytics_tracker';

/** What the session follows. */
export interface AnalyticsSessionInputs {
  /** The signed-in rider (null when signed out); nothing is done while it has no value yet. */
  readonly user: AsyncValue<AnalyticsUser | null>;
  readonly isAdmin: boolean;
  readonly isRelease: boolean;
}

const NOTHING_SENT = Symbol('nothing sent');

/**
 * Keeps the analytics user id, user properties and collection switch in step with the
 * signed-in rider and the administrator flag. Collection is on only in release builds
 * and only for non-administrators; the user is sent again only when the id or a
 * property changed. A failed send is not retried: what was handed over counts as sent.
 */
export class AnalyticsSession {
  private sentUserId: string | null | typeof NOTHING_SENT = NOTHING_SENT;
  private sentProperties: AnalyticsUserProperties | null = null;

  constructor(private readonly tracker: AnalyticsTracker) {}

  apply(inputs: AnalyticsSessionInputs): void {
    if (!AsyncValue.hasValue(inputs.user)) return;
    const user = inputs.user.value;
    this.tracker.setCollectionEnabled(inputs.isRelease && !inputs.isAdmin);

    const userId = user?.uid ?? null;
    const properties = analyticsUserProperties(user);
    if (userId === this.sentUserId && deepEqual(properties, this.sentProperties)) return;
    this.sentUserId = userId;
    this.sentProperties = properties;
    this.tracker.setUser(userId, { ...properties });
  }
}
