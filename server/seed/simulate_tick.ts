import type { SeedDocument } from './seed_spots';
import type { SeedRandom } from './seed_random';
import {
  FORECAST_REFRESH_MS,
  forecastStartHour,
  LIVE_HISTORY_MS,
  MAX_LIVE_READINGS,
  MINUTE,
  providerPoints,
  readingTimes,
  stationReading,
} from './spot_document_parts';
import { spotWindProfile } from './spot_wind_model';
import { isSeedStationSource, stationFeeds, stationLagMinutes } from './station_feeds';

/**
 * Top-level fields of one spot document to set; each value replaces the stored one
 * whole (a merge write of these keys).
 */
export type SeedDocumentUpdate = Readonly<{ id: string; data: Record<string, unknown> }>;

/**
 * Moves the demo catalogue on to `now`: every station whose next reading is due gets
 * its readings appended (older ones beyond the last three hours dropped), and every
 * spot whose forecast run is an hour old gets its forecasts rolled forward to a new
 * run at `now`. Call it every minute or so; after a pause it catches up. Returns only
 * the documents that change. Deterministic for the same documents, time and `rng`.
 */
export function simulateTick(docs: readonly SeedDocument[], now: Date | number, rng: SeedRandom): SeedDocumentUpdate[] {
  const nowMs = typeof now === 'number' ? now : now.getTime();
  const updates: SeedDocumentUpdate[] = [];
  for (const doc of docs) {
    const data = doc.data;
    if (typeof data.lat !== 'number' || typeof data.lng !== 'number') continue;
    const profile = spotWindProfile(doc.id, data.lat, data.lng);
    const changes: Record<string, unknown> = {};

    const source = data.dataSource;
    if (isSeedStationSource(source) && Array.isArray(data.liveData)) {
      const feed = stationFeeds[source];
      const readings = data.liveData as Record<string, unknown>[];
      const lastMs = readings.length > 0 ? Date.parse(String(readings[readings.length - 1].updatedAt)) : NaN;
      const due = readingTimes(doc.id, feed, Number.isNaN(lastMs) ? -Infinity : lastMs, nowMs);
      if (due.length > 0) {
        const keepFrom = nowMs - stationLagMinutes(doc.id) * MINUTE - LIVE_HISTORY_MS;
        const kept = readings.filter((r) => Date.parse(String(r.updatedAt)) > keepFrom);
        changes.liveData = [...kept, ...due.map((t) => stationReading(profile, source, feed, t, rng))].slice(-MAX_LIVE_READINGS);
      }
    }

    const runMs = typeof data.forecastUpdatedAt === 'string' ? Date.parse(data.forecastUpdatedAt) : NaN;
    if (Array.isArray(data.forecast) && !(nowMs - runMs < FORECAST_REFRESH_MS)) {
      const start = forecastStartHour(nowMs);
      changes.forecast = (data.forecast as Record<string, unknown>[]).map((entry) => {
        const points = entry.points;
        if (!Array.isArray(points) || points.length === 0 || typeof entry.provider !== 'string') return entry;
        return { ...entry, points: providerPoints(profile, doc.id, entry.provider, start, points.length) };
      });
      changes.forecastUpdatedAt = new Date(nowMs).toISOString();
    }

    if (Object.keys(changes).length > 0) updates.push({ id: doc.id, data: changes });
  }
  return updates;
}
