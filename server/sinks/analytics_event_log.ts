import type { SqliteDatabase } from '../store/open_database';

/** How long recorded analytics events are kept. */
export const ANALYTICS_RETENTION_DAYS = 400;
const DAY_MS = 86_400_000;
const PRUNE_EVERY_MS = 3_600_000;

export type AnalyticsParamValue = string | number | boolean;

/** One analytics event as the server recorded it. */
export interface RecordedAnalyticsEvent {
  readonly installationId: string;
  readonly uid: string | null;
  /** Server time of arrival, ms since the epoch. */
  readonly at: number;
  readonly name: string;
  readonly params: Readonly<Record<string, AnalyticsParamValue>>;
  readonly platform: string | null;
  readonly appVersion: string | null;
  /** Made up by the demo seed, not sent by an app. */
  readonly seed?: boolean;
}

interface Row {
  installation_id: string;
  uid: string | null;
  at: number;
  name: string;
  params: string;
  platform: string | null;
  app_version: string | null;
  seed: number;
}

/**
 * The analytics events clients sent, kept in the data folder's database for
 * `ANALYTICS_RETENTION_DAYS` (older ones are deleted as new ones arrive); the
 * administrators' aggregates fold them.
 */
export class AnalyticsEventLog {
  private lastPruneAt = Number.NEGATIVE_INFINITY;
  private readonly insert;
  private readonly since;
  private readonly prune;
  private readonly anonymise;
  private readonly dropNaming;

  constructor(
    private readonly db: SqliteDatabase,
    private readonly nowMs: () => number,
  ) {
    db.exec(`
CREATE TABLE IF NOT EXISTS analytics_events (
  id INTEGER PRIMARY KEY,
  installation_id TEXT NOT NULL,
  uid TEXT,
  at INTEGER NOT NULL,
  name TEXT NOT NULL,
  params TEXT NOT NULL,
  platform TEXT,
  app_version TEXT,
  seed INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS analytics_events_at ON analytics_events (at);`);
    this.insert = db.prepare(
      'INSERT INTO analytics_events (installation_id, uid, at, name, params, platform, app_version, seed) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    this.since = db.prepare<[number], Row>('SELECT installation_id, uid, at, name, params, platform, app_version, seed FROM analytics_events WHERE at >= ? ORDER BY at, id');
    this.prune = db.prepare<[number]>('DELETE FROM analytics_events WHERE at < ?');
    this.anonymise = db.prepare<[string]>('UPDATE analytics_events SET uid = NULL WHERE uid = ?');
    this.dropNaming = db.prepare<[string]>('DELETE FROM analytics_events WHERE EXISTS (SELECT 1 FROM json_each(analytics_events.params) WHERE json_each.value = ?)');
  }

  append(events: readonly RecordedAnalyticsEvent[]): void {
    const now = this.nowMs();
    this.db.transaction(() => {
      if (now - this.lastPruneAt >= PRUNE_EVERY_MS) {
        this.prune.run(now - ANALYTICS_RETENTION_DAYS * DAY_MS);
        this.lastPruneAt = now;
      }
      for (const e of events) {
        this.insert.run(e.installationId, e.uid, e.at, e.name, JSON.stringify(e.params), e.platform, e.appVersion, e.seed ? 1 : 0);
      }
    })();
  }

  /**
   * A deleted rider's events stay, counted as a signed-out installation's: they keep no uid, and
   * an event with the uid as a parameter's value goes.
   */
  forgetRider(uid: string): void {
    this.db.transaction(() => {
      this.anonymise.run(uid);
      this.dropNaming.run(uid);
    })();
  }

  /** The events from `fromMs` on, oldest first. */
  eventsSince(fromMs: number): RecordedAnalyticsEvent[] {
    return this.since.all(fromMs).map((r) => ({
      installationId: r.installation_id,
      uid: r.uid,
      at: r.at,
      name: r.name,
      params: JSON.parse(r.params) as Record<string, AnalyticsParamValue>,
      platform: r.platform,
      appVersion: r.app_version,
      seed: r.seed === 1,
    }));
  }

  hasSeedEvents(): boolean {
    return this.db.prepare('SELECT 1 FROM analytics_events WHERE seed = 1 LIMIT 1').get() !== undefined;
  }

  clear(): void {
    this.db.exec('DELETE FROM analytics_events');
    this.lastPruneAt = Number.NEGATIVE_INFINITY;
  }
}
