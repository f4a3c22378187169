/*
 * Checks the digest documents made from seeded spots, first straight from `spotDigestWrites` and
 * then as stored by a running backend engine. The first two tests only read the shared `spots`,
 * which a fixed seed and time make repeatable. The last builds its own engine, edits its store and
 * moves its clock, and the `afterEach` hook closes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { collection } from '@shared/protocol/document_refs';
import { SpotDigestDto } from '@features/today_wind/testing';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import { extendedForecastsSeed, spotDigestWrites } from './extended_forecasts';
import { seedSpots } from './seed_spots';
import { spotsSeed } from './spots_seed';
import { startSpotsSimulator } from './spots_simulator';
import { isSeedStationSource } from './station_feeds';

const NOW = Date.parse('2025-06-01T09:20:00Z');
const HOUR = 3_600_000;
/**
 * 120 is below the catalogue's length, so these are its first real places, with none generated
 * around them.
 */
const spots = seedSpots({ seed: 3, count: 120, now: NOW });
/**
 * Gives undefined when the spot's first write is absent or is not a `set`; the tests filter on
 * that.
 */
const digestOf = (spot: (typeof spots)[number]) => {
  const [write] = spotDigestWrites(spot);
  return write?.op === 'set' ? (write.data as Record<string, unknown>) : undefined;
};

describe('seeded digests', () => {
  it("gives every spot with provider points the hours of its today and tomorrow, which the app reads", () => {
    const made = spots.filter((s) => digestOf(s) !== undefined);
    expect(made.length).toBeGreaterThan(100);
    for (const spot of made) {
      const doc = digestOf(spot)!;
      const digest = SpotDigestDto.toEntity(SpotDigestDto.fromJson(doc)!, spot.id);
      expect(digest.hours).toHaveLength(48);
      // ISO texts with the spot's own offset; the first is its midnight.
      const first = (doc.hours as { time: string }[])[0].time;
      // Only whole-hour offsets match: `+03:00` passes, while `+05:30` or a trailing `Z` would
      // fail.
      expect(first).toMatch(/T00:00:00[+-]\d\d:00$/);
      // At offset `+03:00` the first hour is 2025-05-31T21:00Z and the 48 hours end at
      // 2025-06-02T21:00Z, with `NOW` between them.
      expect(Date.parse(first)).toBeLessThanOrEqual(NOW);
      expect(Date.parse(first) + 48 * HOUR).toBeGreaterThan(NOW);
    }
  });

  it('names "best_match" without a bias at forecast spots, and the AI or a named model with its station bias at live stations', () => {
    const forecastOnly = spots.filter((s) => !isSeedStationSource(s.data.dataSource) && digestOf(s));
    const stations = spots.filter((s) => isSeedStationSource(s.data.dataSource) && digestOf(s));
    expect(forecastOnly.length).toBeGreaterThan(10);
    expect(stations.length).toBeGreaterThan(10);
    for (const s of forecastOnly) expect(digestOf(s)).toMatchObject({ isLiveStation: false, modelId: 'best_match', biasKnots: 0 });
    const models = new Set(stations.map((s) => digestOf(s)!.modelId));
    expect(models.has('tovane_ai')).toBe(true);
    expect([...models].filter((m) => m !== 'tovane_ai').length).toBeGreaterThan(0);
    for (const s of stations) expect(digestOf(s)!.isLiveStation).toBe(true);
    expect(stations.filter((s) => digestOf(s)!.biasKnots !== 0).length).toBeGreaterThan(stations.length / 2);
  });

  const engines: BackendEngine[] = [];
  afterEach(async () => {
    // `splice(0)` empties the list as it hands over the engines, so a later run of the hook cannot
    // close one twice.
    for (const e of engines.splice(0)) await e.close();
  });

  it('are seeded with the forecasts, added to a data folder that lacks them, and written again when the simulator rolls a spot', async () => {
    const engine = await createBackendEngine({ dataDir: null, runFeatureSeed: false, seed: [spotsSeed({ count: 40, seed: 5 }), extendedForecastsSeed(5)] });
    engines.push(engine);
    const { documents, clock } = engine.services;
    const ids = documents.query(collection('spots')).map((s) => s.id);
    const digests = ids.filter((id) => documents.get(`spots/${id}/forecasts/digest`).exists);
    expect(digests.length).toBeGreaterThan(35);

    documents.delete(`spots/${digests[0]}/forecasts/digest`);
    // Running the seed again by hand on the filled store must put back the one digest just
    // deleted.
    await extendedForecastsSeed(5)(engine.services);
    expect(documents.get(`spots/${digests[0]}/forecasts/digest`).exists).toBe(true);

    const before = documents.get(`spots/${digests[1]}/forecasts/digest`).data();
    const simulator = startSpotsSimulator(engine.services, { intervalMs: HOUR, seed: 5 });
    await simulator.tick();
    // 26 hours outlast any local day, so a midnight passes whatever the start time, and the
    // forecast run is well over its one-hour refresh age.
    clock.advance(26 * HOUR);
    await simulator.tick();
    await simulator.stop();
    expect(documents.get(`spots/${digests[1]}/forecasts/digest`).data()).not.toEqual(before);
  });
});
