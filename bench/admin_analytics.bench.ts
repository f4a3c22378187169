/*
 * Times reading recorded analytics events and folding them into five aggregates, against a plain
 * SQL count per day over the same table. For each size, synthetic events are appended to a new
 * database, then both sides run in turn for several rounds on that same data. The medians of the
 * two sides give the printed ratio.
 */
import { sized } from './support/bench_mode';
import { performance } from 'node:perf_hooks';
import { AnalyticsEventLog, type RecordedAnalyticsEvent } from '../server/sinks/analytics_event_log';
import { openDatabase } from '../server/store/open_database';
import { AnalyticsFold } from '../server/functions/admin_analytics_fold';
import { seededRandom, pick, intBetween } from '../server/seed/seed_random';

const DAY = 86_400_000;
const NOW = Date.parse('2025-03-20T12:00:00Z');
const NAMES = ['session_start', 'screen_view', 'screen_view', 'spot_opened', 'user_engagement', 'search', 'favorite_added', 'map_filter_toggled', 'live_watch_started'] as const;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  // For an even count this is the upper of the two middle values; an empty list gives undefined.
  return s[Math.floor(s.length / 2)];
}

function paramsOf(name: string, rng: () => number): RecordedAnalyticsEvent['params'] {
  if (name === 'spot_opened' || name === 'favorite_added') return { spot_id: `s${intBetween(rng, 0, 300)}` };
  return name === 'user_engagement' ? { engagement_seconds: 40 } : {};
}

/**
 * The seed is the count itself, so the random draws depend only on the size. Installations scale
 * with it too: 10,000 events share 250, and 100 events would still get the minimum of 10.
 * Even-numbered installations carry a uid, odd ones null. The final sort puts the events in time
 * order before they are appended.
 */
function syntheticEvents(count: number): RecordedAnalyticsEvent[] {
  const rng = seededRandom(count);
  const installations = Math.max(10, Math.round(count / 40));
  return Array.from({ length: count }, (_, i): RecordedAnalyticsEvent => {
    const n = intBetween(rng, 0, installations - 1);
    const name = i < installations ? 'first_open' : pick(rng, NAMES);
    return {
      installationId: `i${n}`,
      uid: n % 2 === 0 ? `u${n}` : null,
      at: NOW - intBetween(rng, 0, 89) * DAY - intBetween(rng, 0, 40_000_000),
      name,
      params: paramsOf(name, rng),
      platform: pick(rng, ['android', 'ios', 'web']),
      appVersion: pick(rng, ['2.3.0', '2.4.0']),
    };
  }).sort((a, b) => a.at - b.at);
}

/**
 * Prints, for 10,000 and 100,000 recorded events over 90 days: the time to read them and
 * fold all five aggregates, next to a plain `COUNT … GROUP BY day` over the same rows, as a ratio.
 * Run: npx tsx bench/admin_analytics.bench.ts
 */
function main(): void {
  for (const count of sized([10_000, 100_000], [1_000])) {
    const db = openDatabase(null);
    const log = new AnalyticsEventLog(db, () => NOW);
    log.append(syntheticEvents(count));
    // The oldest possible event lies 89 days and 40,000,000 ms (about 11.1 hours) before NOW, so
    // this 90-day cutoff excludes none.
    const from = NOW - 90 * DAY;
    // Prepared once outside the rounds, so the baseline's timing covers running the query but not
    // compiling it.
    const plain = db.prepare('SELECT at / 86400000 AS day, COUNT(*) AS n FROM analytics_events WHERE at >= ? GROUP BY day');
    const plainTimes: number[] = [];
    const foldTimes: number[] = [];
    for (let r = 0; r < sized(5, 1); r++) {
      let t0 = performance.now();
      plain.all(from);
      plainTimes.push(performance.now() - t0);
      t0 = performance.now();
      // Reading the events happens inside the timed span, so the fold's figure includes loading
      // the rows as well as computing.
      const fold = new AnalyticsFold(log.eventsSince(from), { days: 90, nowMs: NOW, adminUids: new Set(['u0']), pushedUids: new Set() });
      fold.growthEngagement();
      fold.retention();
      fold.featureAdoption();
      fold.spotContent();
      fold.notificationRetention();
      foldTimes.push(performance.now() - t0);
    }
    const plainMs = median(plainTimes);
    const foldMs = median(foldTimes);
    console.log(`  ${count.toLocaleString('en')} events: five aggregates ${foldMs.toFixed(1)} ms, COUNT … GROUP BY day ${plainMs.toFixed(1)} ms, ratio ${(foldMs / plainMs).toFixed(1)}×`);
    db.close();
  }
}

main();
