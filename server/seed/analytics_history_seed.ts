/*
 * Generates a synthetic usage history and appends it to the analytics log in one batch. The seed
 * step draws every installation from one seeded random generator, collects their events, drops
 * those later than now and sorts the rest by time. Because the generator is shared, the order of
 * draws is part of the result: adding, removing or moving one draw changes everything generated
 * after it. Days are counted backwards, so 0 is today and a larger number is earlier.
 */
import type { RecordedAnalyticsEvent } from '../sinks/analytics_event_log';
import type { SeedStep } from './index';
import { intBetween, pick, seededRandom, type SeedRandom } from './seed_random';
import { spotCatalogue } from './spot_catalogue';

const DAY_MS = 86_400_000;
const HISTORY_DAYS = 90;
const INSTALLATIONS = 160;
/**
 * android and ios are listed twice, which gives each two of the five entries against one for web.
 */
const PLATFORMS = ['android', 'android', 'ios', 'ios', 'web'] as const;
const VERSIONS = ['2.3.0', '2.4.0', '2.4.1'] as const;
const FILTERS = ['live_only', 'webcam', 'kitesurfing', 'windsurfing'] as const;
const SUPPLIERS = ['windguru', 'holfuy', 'webcam'] as const;
const CARDS = ['welcome', 'wind_range', 'favourites', 'alerts'] as const;

/** One synthetic installation's 90 days: install, onboarding, return visits that thin out, and what it did on each. */
function installationEvents(n: number, rng: SeedRandom, todayStart: number): RecordedAnalyticsEvent[] {
  const id = `seed-installation-${n}`;
  const platform = pick(rng, PLATFORMS);
  const installDay = intBetween(rng, 0, HISTORY_DAYS - 1);
  const uid = rng() < 0.55 ? `seed-rider-${n}` : null;
  // Counted in days ago, so subtracting moves the sign-in later: installed 40 days ago minus 3
  // gives 37, and days 40 to 38 stay anonymous. A negative result means the sign-in lies in the
  // future and no event carries the uid.
  const signInDay = uid === null ? Infinity : installDay - intBetween(rng, 0, 3);
  const engaged = rng();
  // Days until the rider stops coming back: short for most, long for the engaged few.
  const lifetime = Math.floor(-Math.log(1 - rng()) * 30 * engaged);
  const favourites = spotCatalogue.slice(0, 40).map((s) => s.id);
  const events: RecordedAnalyticsEvent[] = [];
  // The release in use follows from the day: 2.3.0 until 61 days ago, 2.4.0 from 60 to 26, and
  // 2.4.1 from 25 on.
  let version = VERSIONS[installDay > 60 ? 0 : installDay > 25 ? 1 : 2];
  for (let daysAgo = installDay; daysAgo >= 0; daysAgo -= 1) {
    const first = daysAgo === installDay;
    const since = installDay - daysAgo;
    if (since > lifetime) break;
    // The chance of a visit falls by a tenth a day for 12 days and then levels off, never below
    // 0.1. With engaged at 0.5 it is about 0.40 on day 5 and 0.24 from day 12. The install day is
    // exempt, since the onboarding events depend on it.
    if (!first && rng() > engaged * 0.9 ** Math.min(since, 12) + 0.1) continue;
    const start = todayStart - daysAgo * DAY_MS + intBetween(rng, 6, 20) * 3_600_000;
    let at = start;
    // Each call moves the visit's clock forward by at least two seconds, so events of one visit
    // keep the order in which they were added.
    const add = (name: string, params: RecordedAnalyticsEvent['params'] = {}) => {
      at += intBetween(rng, 2, 90) * 1000;
      events.push({ installationId: id, uid: daysAgo <= signInDay ? uid : null, at, name, params, platform, appVersion: version, seed: true });
    };
    const newVersion = VERSIONS[daysAgo > 60 ? 0 : daysAgo > 25 ? 1 : 2];
    // An update shows up on the first visit after the release changed, not on the day of the
    // change itself.
    if (first) add('first_open');
    else if (newVersion !== version) {
      version = newVersion;
      add('app_update', { previous_app_version: VERSIONS[VERSIONS.indexOf(newVersion) - 1] });
    }
    add('session_start');
    if (first) {
      for (const card of CARDS) {
        add('onboarding_step', { step: card, action: 'shown' });
        const r = rng();
        if (r < 0.18) {
          add('onboarding_step', { step: card, action: 'skipped' });
          break;
        }
        // Of the draws, 18% skip the card, the next 7% leave without a further event and 75% go
        // on, so about 32% get through all four cards.
        if (r < 0.25) break;
        add('onboarding_step', { step: card, action: 'next' });
      }
      if (rng() < 0.7) add('onboarding_completed');
      add('permission_prompt_result', { permission: 'notifications', granted: rng() < 0.6 ? 'true' : 'false' });
      if (rng() < 0.5) add('permission_prompt_result', { permission: 'location', granted: rng() < 0.7 ? 'true' : 'false' });
      if (rng() < 0.5) add('sign_in_prompt_shown', { reason: 'favorite' });
      if (daysAgo === signInDay) add('login', { method: 'google' });
    }
    for (let s = intBetween(rng, 0, 7); s > 0; s -= 1) add('screen_view', { screen_name: pick(rng, ['map', 'spotDetailScreen', 'settingsScreen']) });
    // Squaring the draw favours the front of the list: with 40 spots a draw of 0.5 gives index 10,
    // so half of the openings fall on the first ten. This gives the most viewed spots a clear
    // ranking.
    if (rng() < 0.8) add('spot_opened', { spot_id: favourites[Math.floor(rng() ** 2 * favourites.length)], source: 'map' });
    if (rng() < 0.15) add('favorite_added', { spot_id: favourites[Math.floor(rng() ** 2 * favourites.length)], source: 'spot_page' });
    if (rng() < 0.3) add('search', { result_count: rng() < 0.2 ? 0 : intBetween(rng, 1, 12) });
    if (rng() < 0.2) add('map_filter_toggled', { filter: pick(rng, FILTERS), enabled: 'true' });
    if (rng() < 0.15) add('supplier_link_opened', { spot_id: pick(rng, favourites), supplier: pick(rng, SUPPLIERS) });
    if (uid !== null && rng() < 0.25) add('notification_receive', { type: 'morning_digest' });
    if (uid !== null && rng() < 0.12) add('notification_open', { type: 'morning_digest' });
    if (rng() < 0.08) {
      add('live_watch_started', { spot_id: pick(rng, favourites) });
      add('live_watch_stopped', { spot_id: pick(rng, favourites), source: rng() < 0.6 ? 'app' : 'card' });
    }
    // The argument is computed before add moves the clock, so it spans the start to the last
    // event: 95 seconds plus a draw of 60 gives 155.
    add('user_engagement', { engagement_seconds: Math.round((at - start) / 1000) + intBetween(rng, 20, 240) });
  }
  return events;
}

/**
 * Ninety days of analytics events from synthetic installations, made the same way on
 * every machine and marked as seed, so the administrators' analytics show figures on a
 * fresh data folder; written once (real use adds to them).
 */
export function analyticsHistorySeed(): SeedStep {
  return ({ sinks, clock }) => {
    if (sinks.analyticsLog.hasSeedEvents()) return;
    const rng = seededRandom(4545);
    const todayStart = Math.floor(clock.nowMs() / DAY_MS) * DAY_MS;
    const nowMs = clock.nowMs();
    const events: RecordedAnalyticsEvent[] = [];
    for (let n = 0; n < INSTALLATIONS; n += 1) events.push(...installationEvents(n, rng, todayStart));
    // A visit today may start at a later hour than now, and such events are dropped. The sort is
    // needed because events were collected one installation after another.
    sinks.analyticsLog.append(events.filter((e) => e.at <= nowMs).sort((a, b) => a.at - b.at));
  };
}
