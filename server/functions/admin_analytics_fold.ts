/*
 * The constructor does the counting: it first finds the installations to exclude, then passes each
 * remaining event in the range to `add`, which updates one record per installation and a set of
 * counters per day, spot, filter and so on. The aggregate methods read that state without changing
 * it, so they can be called in any order and more than once. Events are taken in the order given,
 * which decides the platform and version an installation ends up with.
 */
import type { RecordedAnalyticsEvent } from '../sinks/analytics_event_log';

// Folds recorded analytics events, by UTC day, into the administrators' five aggregates.

const DAY_MS = 86_400_000;

export interface AnalyticsFoldOptions {
  /** The range: today (UTC) and the days - 1 before it. */
  readonly days: number;
  /**
   * Fixes which UTC day is today; events of later days are dropped.
   */
  readonly nowMs: number;
  /** Installations that ever sent one of these uids are left out. */
  readonly adminUids: ReadonlySet<string>;
  /** Riders who were sent a push message (from the push sink). */
  readonly pushedUids: ReadonlySet<string>;
}

/** What one installation did inside the range. */
interface Installation {
  /**
   * Day indexes with at least one event. The size is the number of active days and is never 0,
   * since a record is created together with its first event.
   */
  readonly days: Set<number>;
  /**
   * The uids its events carried; one is enough to count the installation as signed in.
   */
  readonly uids: Set<string>;
  /** Day of `first_open`, else of its first event in the range. */
  cohortDay: number;
  /**
   * Whether a `first_open` was seen in the range. Without one `cohortDay` is just a fallback, and
   * the installation belongs to no cohort.
   */
  opened: boolean;
  /**
   * The last non-empty value seen, as for `version`; null is reported as `unknown`.
   */
  platform: string | null;
  version: string | null;
  readonly namesByDay: Map<number, Set<string>>;
  /**
   * A set, so an installation counts once per event name however often it sent it.
   */
  readonly names: Set<string>;
  /**
   * Tied to `cohortDay`: when that day moves, this count has to start again.
   */
  screensOnCohortDay: number;
}

type Row = Record<string, string | number | boolean>;

/**
 * Whole days since the epoch: 15:00 UTC on 20 March 2025 gives 20167, which `dayKey` turns into
 * `20250320`. Day arithmetic is then plain addition, with no months or time zones.
 */
export const dayIndexOf = (ms: number) => Math.floor(ms / DAY_MS);
/** The day key as the daily export writes it: eight digits, UTC. */
export const dayKey = (day: number) => new Date(day * DAY_MS).toISOString().slice(0, 10).replaceAll('-', '');

/**
 * Undefined when the app did not send the key, so callers supply their own default.
 */
const param = (e: RecordedAnalyticsEvent, key: string) => e.params[key];
/** Seconds of engagement as an app reports them; anything but a finite, non-negative number counts none. */
const engagementSeconds = (value: unknown) => {
  // Numeric text is accepted, so `'60'` gives 60. A missing value becomes NaN and counts 0, as do
  // `'Infinity'` and negative numbers.
  const seconds = Number(value);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
};
/**
 * Adding 0 still creates the key, which matters to readers that test with `has`.
 */
const countUp = <K>(map: Map<K, number>, key: K, by = 1) => map.set(key, (map.get(key) ?? 0) + by);
const addTo = <K, V>(map: Map<K, Set<V>>, key: K, value: V) => {
  const set = map.get(key);
  if (set) set.add(value);
  else map.set(key, new Set([value]));
};

/** The range's events folded once; each aggregate reads from it. */
export class AnalyticsFold {
  /**
   * Both ends of the range are inclusive day indexes.
   */
  readonly today: number;
  readonly firstDay: number;
  private readonly installs = new Map<string, Installation>();
  private readonly dayDevices = new Map<number, Set<string>>();
  private readonly dayNew = new Map<number, Set<string>>();
  /**
   * Holds uids, where the two maps above hold installation ids: a rider with two phones counts
   * once here and twice among the devices.
   */
  private readonly daySignedIn = new Map<number, Set<string>>();
  /**
   * Counts events, not installations, as do the other number maps per day except `dayEngagement`,
   * which sums seconds.
   */
  private readonly daySessions = new Map<number, number>();
  private readonly dayEngagement = new Map<number, number>();
  private readonly dayLiveStarted = new Map<number, number>();
  private readonly dayStoppedApp = new Map<number, number>();
  private readonly dayStoppedCard = new Map<number, number>();
  private readonly dayDigestOpens = new Map<number, number>();
  private readonly dayUpdates = new Map<number, number>();
  /**
   * Events sent without a `spot_id` are gathered under the empty string.
   */
  private readonly views = new Map<string, number>();
  private readonly favorites = new Map<string, number>();
  private readonly suppliers = new Map<string, number>();
  private readonly filters = new Map<string, number>();
  /**
   * The key joins the permission's name and the outcome; `featureAdoption` splits it again.
   */
  private readonly permissions = new Map<string, number>();
  /**
   * Installation ids per onboarding step, so seeing a card twice counts once.
   */
  private readonly cards = new Map<string, { shown: Set<string>; next: Set<string>; skipped: Set<string> }>();
  /** Installations that allowed notifications, and those a push reached. */
  private readonly granted = new Set<string>();
  /**
   * Filled from `notification_receive` alone. Pushes known from the sending side come in through
   * `pushedUids` and are joined in `retention`.
   */
  private readonly received = new Set<string>();
  private searches = 0;
  private zeroSearches = 0;

  constructor(
    events: readonly RecordedAnalyticsEvent[],
    private readonly options: AnalyticsFoldOptions,
  ) {
    this.today = dayIndexOf(options.nowMs);
    this.firstDay = this.today - options.days + 1;
    const excluded = new Set<string>();
    // Needs a pass of its own before any counting: the administrator's uid may turn up after
    // events that the same installation sent signed out.
    for (const e of events) if (e.uid !== null && options.adminUids.has(e.uid)) excluded.add(e.installationId);
    for (const e of events) {
      const day = dayIndexOf(e.at);
      if (day < this.firstDay || day > this.today || excluded.has(e.installationId)) continue;
      this.add(e, day);
    }
  }

  private installation(e: RecordedAnalyticsEvent, day: number): Installation {
    let i = this.installs.get(e.installationId);
    if (!i) {
      // The day of the first event seen stands in as cohort day until a `first_open` replaces it.
      i = { days: new Set(), uids: new Set(), cohortDay: day, opened: false, platform: null, version: null, namesByDay: new Map(), names: new Set(), screensOnCohortDay: 0 };
      this.installs.set(e.installationId, i);
    }
    return i;
  }

  private add(e: RecordedAnalyticsEvent, day: number): void {
    const id = e.installationId;
    const i = this.installation(e, day);
    i.days.add(day);
    // An empty value keeps what was known; a newer one replaces it, so an updated app counts under
    // its latest version.
    if (e.platform) i.platform = e.platform;
    if (e.appVersion) i.version = e.appVersion;
    i.names.add(e.name);
    addTo(i.namesByDay, day, e.name);
    addTo(this.dayDevices, day, id);
    if (e.uid !== null) {
      i.uids.add(e.uid);
      addTo(this.daySignedIn, day, e.uid);
    }
    switch (e.name) {
      case 'first_open':
        addTo(this.dayNew, day, id);
        // The first `first_open` settles the cohort day. A repeated one leaves it alone, though it
        // still marks the installation as new on its own day.
        if (!i.opened) {
          i.opened = true;
          // Screens counted so far belong to the provisional day. With views on 18 March and
          // `first_open` on 19 March they are dropped; on the same day they are kept.
          if (i.cohortDay !== day) i.screensOnCohortDay = 0;
          i.cohortDay = day;
        }
        break;
      case 'session_start':
        countUp(this.daySessions, day);
        break;
      case 'user_engagement':
        countUp(this.dayEngagement, day, engagementSeconds(param(e, 'engagement_seconds')));
        break;
      case 'screen_view':
        if (day === i.cohortDay) i.screensOnCohortDay += 1;
        break;
      case 'spot_opened':
        countUp(this.views, String(param(e, 'spot_id') ?? ''));
        break;
      case 'favorite_added':
        countUp(this.favorites, String(param(e, 'spot_id') ?? ''));
        break;
      case 'supplier_link_opened':
        countUp(this.suppliers, String(param(e, 'supplier') ?? ''));
        break;
      case 'map_filter_toggled':
        countUp(this.filters, String(param(e, 'filter') ?? ''));
        break;
      case 'search':
        this.searches += 1;
        // Both 0 and `'0'` match. A missing count becomes NaN and adds to the total alone.
        if (Number(param(e, 'result_count')) === 0) this.zeroSearches += 1;
        break;
      case 'permission_prompt_result': {
        // The answer may arrive as text or as a boolean; anything else counts as not granted.
        const granted = param(e, 'granted') === 'true' || param(e, 'granted') === true;
        // The null character keeps the two parts separable even if the permission's name contains
        // ordinary punctuation.
        countUp(this.permissions, `${String(param(e, 'permission') ?? '')}\u0000${granted}`);
        if (granted && param(e, 'permission') === 'notifications') this.granted.add(id);
        break;
      }
      case 'notification_receive':
        this.received.add(id);
        break;
      case 'notification_open':
        if (param(e, 'type') === 'morning_digest') countUp(this.dayDigestOpens, day);
        break;
      case 'live_watch_started':
        countUp(this.dayLiveStarted, day);
        break;
      case 'live_watch_stopped':
        // Any source other than `card`, a missing one included, is counted as stopped by the app.
        countUp(param(e, 'source') === 'card' ? this.dayStoppedCard : this.dayStoppedApp, day);
        break;
      case 'app_update':
        countUp(this.dayUpdates, day);
        break;
      case 'onboarding_step': {
        const step = String(param(e, 'step') ?? '');
        let card = this.cards.get(step);
        if (!card) this.cards.set(step, (card = { shown: new Set(), next: new Set(), skipped: new Set() }));
        const action = param(e, 'action');
        // An action other than `next` or `skipped`, or none at all, counts as the card being
        // shown.
        (action === 'next' ? card.next : action === 'skipped' ? card.skipped : card.shown).add(id);
        break;
      }
    }
  }

  private *rangeDays(): Generator<number> {
    for (let day = this.firstDay; day <= this.today; day += 1) yield day;
  }

  /**
   * Days without an entry are left out, not reported as 0. The `has` filter is what makes the
   * non-null read valid.
   */
  private perDay(map: ReadonlyMap<number, number>, key: string): Row[] {
    return [...this.rangeDays()].filter((d) => map.has(d)).map((d) => ({ day: dayKey(d), [key]: map.get(d)! }));
  }

  growthEngagement() {
    const platforms = new Map<string, { devices: number; signedInDevices: number }>();
    const versions = new Map<string, number>();
    for (const i of this.installs.values()) {
      // Each installation adds to exactly one platform and one version, so each split sums to the
      // number of installations.
      const p = platforms.get(i.platform ?? 'unknown') ?? { devices: 0, signedInDevices: 0 };
      p.devices += 1;
      if (i.uids.size > 0) p.signedInDevices += 1;
      platforms.set(i.platform ?? 'unknown', p);
      countUp(versions, i.version ?? 'unknown');
    }
    const days = [...this.rangeDays()];
    const retention: Row[] = [];
    for (const cohortDay of days) {
      const cohort = this.cohortOf(cohortDay);
      if (cohort.length === 0) continue;
      for (const offset of [1, 7]) {
        // A day that has not come yet would read as nobody returning. In a seven-day range this
        // leaves no row for offset 7: even the first day plus 7 is tomorrow.
        if (cohortDay + offset > this.today) continue;
        retention.push({ cohortDate: dayKey(cohortDay), dayOffset: offset, retainedUsers: cohort.filter((i) => i.days.has(cohortDay + offset)).length, cohortSize: cohort.length });
      }
    }
    // Engagement is averaged over the day's sessions and rounded: 150 seconds over 4 sessions give
    // 38. Days without a session are filtered out first, so the division never meets zero, and
    // engagement on such a day is not shown.
    return {
      dailyActive: days
        .filter((d) => this.dayDevices.has(d))
        .map((d) => ({ day: dayKey(d), devices: this.dayDevices.get(d)!.size, newUsers: this.dayNew.get(d)?.size ?? 0, signedInUsers: this.daySignedIn.get(d)?.size ?? 0 })),
      platformSplit: [...platforms].sort((a, b) => b[1].devices - a[1].devices).map(([platform, p]) => ({ platform, ...p })),
      versionSplit: [...versions].sort((a, b) => b[1] - a[1]).map(([version, devices]) => ({ version, devices })),
      sessionsPerDay: days
        .filter((d) => this.daySessions.has(d))
        .map((d) => ({ day: dayKey(d), sessions: this.daySessions.get(d)!, avgEngagementSeconds: Math.round((this.dayEngagement.get(d) ?? 0) / this.daySessions.get(d)!) })),
      retention,
    };
  }

  private cohortOf(day: number): Installation[] {
    return [...this.installs.values()].filter((i) => i.opened && i.cohortDay === day);
  }

  /** New installations whose first week has passed inside the range. */
  private matured(): Installation[] {
    // With today 20 March, an installation of 13 March is included although its seventh day is
    // still running.
    return [...this.installs.values()].filter((i) => i.opened && i.cohortDay + 7 <= this.today);
  }

  private returnedWithinWeek(i: Installation): boolean {
    // The cohort day itself does not count as a return; day 7 does.
    for (let d = i.cohortDay + 1; d <= i.cohortDay + 7; d += 1) if (i.days.has(d)) return true;
    return false;
  }

  retention() {
    const installs = [...this.installs.values()];
    const cohorts = installs.filter((i) => i.opened);
    // Offsets that cannot fit in the range are left out: seven days give 0, 1 and 3.
    const curve = [0, 1, 3, 7, 14, 30]
      .filter((n) => n < this.options.days)
      .map((dayN) => {
        // Each point has its own denominator, the installations old enough to have reached that
        // day. Classic asks for activity on exactly that day, rolling on that day or later: an
        // installation active on days 0 and 9 counts at day 7 as rolling but not as classic.
        const reached = cohorts.filter((i) => i.cohortDay + dayN <= this.today);
        return {
          dayN,
          cohortUsers: reached.length,
          classicRetained: reached.filter((i) => i.days.has(i.cohortDay + dayN)).length,
          rollingRetained: reached.filter((i) => Math.max(...i.days) >= i.cohortDay + dayN).length,
        };
      });
    // Seeding with zeros fixes the order of the bands and keeps the empty ones in the answer.
    const bands = new Map<string, number>([['1', 0], ['2', 0], ['3-5', 0], ['6+', 0]]);
    // Covers installations without a `first_open` too, unlike the curve.
    for (const i of installs) countUp(bands, i.days.size <= 2 ? String(i.days.size) : i.days.size <= 5 ? '3-5' : '6+');
    const matured = this.matured();
    // Splits the matured installations in two by what they did on their cohort day, so `didUsers`
    // and `skippedUsers` add up to the same total for each action.
    const dayZeroDrivers = ['spot_opened', 'login', 'favorite_added', 'onboarding_completed'].map((action) => {
      const did = matured.filter((i) => i.namesByDay.get(i.cohortDay)?.has(action));
      const skipped = matured.filter((i) => !i.namesByDay.get(i.cohortDay)?.has(action));
      const back = (list: Installation[]) => list.filter((i) => this.returnedWithinWeek(i)).length;
      return { action, didUsers: did.length, didReturned: back(did), skippedUsers: skipped.length, skippedReturned: back(skipped) };
    });
    const depth = new Map<string, { users: number; returned: number }>(['0', '1-2', '3-5', '6+'].map((b) => [b, { users: 0, returned: 0 }]));
    for (const i of matured) {
      const n = i.screensOnCohortDay;
      // Two screens fall in `1-2`, five in `3-5`, six in `6+`. Each result is a seeded key, so the
      // lookup cannot miss.
      const band = depth.get(n === 0 ? '0' : n <= 2 ? '1-2' : n <= 5 ? '3-5' : '6+')!;
      band.users += 1;
      if (this.returnedWithinWeek(i)) band.returned += 1;
    }
    // Stages are counted separately, with no check that an installation passed the earlier ones,
    // so a later stage can exceed the one before it.
    const funnel = ['first_open', 'onboarding_step', 'onboarding_completed', 'spot_opened', 'login', 'favorite_added'].map((stage) => ({
      stage,
      users: cohorts.filter((i) => i.names.has(stage)).length,
    }));
    // A push reached an installation when it reported one, or when its rider's devices were sent one.
    const reached = [...this.granted].filter((id) => this.received.has(id) || [...(this.installs.get(id)?.uids ?? [])].some((uid) => this.options.pushedUids.has(uid)));
    return {
      curve,
      activitySegments: [...bands].map(([bucket, users]) => ({ bucket, users })),
      dayZeroDrivers,
      screenDepth: [...depth].map(([bucket, d]) => ({ bucket, ...d })),
      funnel,
      onboardingCards: [...this.cards].map(([card, c]) => ({ card, shown: c.shown.size, advanced: c.next.size, skipped: c.skipped.size })),
      pushReach: [
        { stage: 'permission_granted', users: this.granted.size },
        { stage: 'push_received', users: reached.length },
      ],
    };
  }

  featureAdoption() {
    // Counts among the range's installations whether or not they sent a `first_open`; the funnel
    // in `retention` starts from those that did.
    const installsDoing = (name: string) => [...this.installs.values()].filter((i) => i.names.has(name)).length;
    // These names are kept out of the ranking of features, where they would otherwise take up some
    // of the 15 places.
    const automatic = new Set(['first_open', 'session_start', 'user_engagement', 'app_update', 'screen_view', 'notification_receive', 'notification_open']);
    const names = new Map<string, number>();
    for (const i of this.installs.values()) for (const name of i.names) if (!automatic.has(name)) countUp(names, name);
    return {
      funnel: ['first_open', 'legal_accepted', 'sign_in_prompt_shown', 'login'].map((step) => ({ step, users: installsDoing(step) })),
      featureAdoption: [...names].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).slice(0, 15).map(([eventName, users]) => ({ eventName, users })),
      permissionOutcomes: [...this.permissions].map(([key, count]) => {
        // Undoes the key built in `add`, turning the outcome back into a boolean.
        const [permission, granted] = key.split('\u0000');
        return { permission, granted: granted === 'true', count };
      }),
    };
  }

  spotContent() {
    // Equal counts are ordered by id, so the list, and what the limit cuts off, does not depend on
    // the order of the events.
    const top = (map: Map<string, number>, idKey: string, countKey: string, limit: number) =>
      [...map].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0])).slice(0, limit).map(([id, n]) => ({ [idKey]: id, [countKey]: n }));
    return {
      topViewedSpots: top(this.views, 'spotId', 'views', 10),
      topFavoritedSpots: top(this.favorites, 'spotId', 'favorites', 10),
      supplierLinkClicks: top(this.suppliers, 'supplier', 'clicks', 20),
      mapFilterUsage: top(this.filters, 'filter', 'toggles', 20),
      searchStats: { totalSearches: this.searches, zeroResultSearches: this.zeroSearches },
    };
  }

  notificationRetention() {
    // One of the three counts is enough for a row; a watch started on one day and stopped on the
    // next gives two rows, with zeros for the rest.
    const days = [...this.rangeDays()].filter((d) => this.dayLiveStarted.has(d) || this.dayStoppedApp.has(d) || this.dayStoppedCard.has(d));
    return {
      liveWatch: days.map((d) => ({ day: dayKey(d), started: this.dayLiveStarted.get(d) ?? 0, stoppedByApp: this.dayStoppedApp.get(d) ?? 0, stoppedByCard: this.dayStoppedCard.get(d) ?? 0 })),
      digestOpens: this.perDay(this.dayDigestOpens, 'opens'),
      appUpdatesPerDay: this.perDay(this.dayUpdates, 'updates'),
    };
  }
}
