/*
 * Runs the seed step on logs built by seeded(), under a clock fixed at NOW, then checks both the
 * raw events and the figures AnalyticsFold derives from them. The services object holds just the
 * log and the clock, because the seed step reads nothing else; a step that starts to use another
 * service needs it added there.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsEventLog } from '../sinks/analytics_event_log';
import { openDatabase } from '../store/open_database';
import { AnalyticsFold } from '../functions/admin_analytics_fold';
import type { ServerServices } from '../server_services';
import { analyticsHistorySeed } from './analytics_history_seed';

const NOW = Date.parse('2025-03-20T12:00:00Z');

function seeded() {
  const log = new AnalyticsEventLog(openDatabase(null), () => NOW);
  const services = { sinks: { analyticsLog: log }, clock: { nowMs: () => NOW } } as unknown as ServerServices;
  return { log, run: () => analyticsHistorySeed()(services) };
}

describe('the analytics history seed', () => {
  it('writes the same marked history once, all of it in the past 90 days', async () => {
    // Two separate logs, so equal contents show that the history depends on the fixed random seed
    // and the clock alone.
    const a = seeded();
    const b = seeded();
    await a.run();
    await b.run();
    const events = a.log.eventsSince(0);
    expect(events.length).toBeGreaterThan(1000);
    expect(events).toEqual(b.log.eventsSince(0));
    expect(events.every((e) => e.seed && e.at <= NOW && e.at > NOW - 90 * 86_400_000)).toBe(true);
    // The second run finds seed events in the log and returns before it generates anything.
    await a.run();
    expect(a.log.eventsSince(0)).toHaveLength(events.length);
  });

  it('gives every aggregate of 90 days something to show', async () => {
    const { log, run } = seeded();
    await run();
    // The fold's window matches the 90 days the seed fills, with the same NOW as its end.
    const fold = new AnalyticsFold(log.eventsSince(0), { days: 90, nowMs: NOW, adminUids: new Set(), pushedUids: new Set() });
    const growth = fold.growthEngagement();
    const retention = fold.retention();
    expect(growth.dailyActive.length).toBeGreaterThan(80);
    expect(growth.platformSplit.map((p) => p.platform).sort()).toEqual(['android', 'ios', 'web']);
    expect(retention.funnel[0].users).toBeGreaterThan(150);
    expect(retention.pushReach[1].users).toBeGreaterThan(0);
    expect(fold.spotContent().topViewedSpots.length).toBe(10);
    expect(fold.notificationRetention().digestOpens.length).toBeGreaterThan(0);
  });
});
