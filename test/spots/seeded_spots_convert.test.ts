/*
 * Converts the seeded demo spots with the app's own converter and checks that none fails, first
 * fresh from the seed and then after a simulated day of updates. The first test also takes the
 * worker's path, encoding, cloning, converting and unpacking, and expects the same entities as the
 * direct call. Seed and clock are fixed, so each run sees the same data.
 */
import { describe, expect, it } from 'vitest';
import { seedSpots, type SeedDocument } from '../../server/seed/seed_spots';
import { seededRandom } from '../../server/seed/seed_random';
import { simulateTick } from '../../server/seed/simulate_tick';
import { Timestamp } from '@shared/protocol/values';
import { IsLiveDataStaleUseCase } from '@features/map/testing';
import { PackedSpotsReader } from '@features/map/testing';
import { encodeSpotDocument } from '@features/map/testing';
import { convertSpotDocuments } from '@features/map/testing';
import { handleSpotConversionRequest } from '@features/map/testing';

/**
 * Months count from 0, so this is 15 July 2025, 11:07:30 UTC.
 */
const NOW = Date.UTC(2025, 6, 15, 11, 7, 30);
const pairs = (docs: readonly SeedDocument[]) => docs.map((d) => [d.id, d.data] as const);

describe('the demo catalogue as the app reads it', () => {
  const docs = seedSpots({ seed: 2025, now: NOW, count: 1_000, timestamp: (ms) => Timestamp.fromMillis(ms) });

  it('every seeded document converts, in-thread and through the worker hand-off', () => {
    const inThread = convertSpotDocuments(pairs(docs), 120, new Date(NOW));
    expect(inThread.failures).toEqual([]);
    expect(inThread.entities).toHaveLength(1_000);

    // `structuredClone` copies the way a message to a worker does, and class instances lose their
    // prototype in it. That is why the documents are encoded before the clone and the packed reply
    // is cloned once more.
    const reply = handleSpotConversionRequest({
      job: 1,
      chunk: 0,
      maxAgeMinutes: 120,
      nowMillis: NOW,
      documents: structuredClone(docs.map((d) => [d.id, encodeSpotDocument(d.data)] as const)),
    });
    expect(reply).toMatchObject({ failures: [] });
    if (!('packed' in reply)) throw new Error('the worker failed the chunk');
    const reader = new PackedSpotsReader(structuredClone(reply.packed));
    const viaWorker = [];
    while (!reader.done) viaWorker.push(reader.next());
    expect(viaWorker).toEqual(inThread.entities);
  });

  it('after a simulated day every document still converts, and riders see live, stale and forecast readings', () => {
    let current = seedSpots({ seed: 2025, now: NOW, timestamp: (ms) => Timestamp.fromMillis(ms) });
    const end = NOW + 24 * 3_600_000;
    // One tick every ten minutes up to and including `end`, 144 in all, each with a random source
    // seeded by its own time.
    for (let t = NOW + 10 * 60_000; t <= end; t += 10 * 60_000) {
      const updates = new Map(simulateTick(current, t, seededRandom(t)).map((u) => [u.id, u.data]));
      // An update replaces whole top-level fields; documents without one are carried over as they
      // are.
      current = current.map((d) => (updates.has(d.id) ? { id: d.id, data: { ...d.data, ...updates.get(d.id) } } : d));
    }
    const { entities, failures } = convertSpotDocuments(pairs(current), 120, new Date(end));
    expect(failures).toEqual([]);
    // The staleness clock stands at the end of the simulated day, with a limit of 60 minutes.
    const stale = new IsLiveDataStaleUseCase(60 * 60_000, { now: () => new Date(end) });
    const live = entities.filter((s) => s.currentLive?.isLive);
    const staleLive = live.filter((s) => stale.call(s.currentLive));
    const fromForecast = entities.filter((s) => s.currentLive && !s.currentLive.isLive);
    expect(entities.every((s) => s.currentLive !== undefined)).toBe(true);
    // Stale readings are a subset of the live ones, so the difference is the fresh ones. The
    // bounds are shares of the catalogue, which keeps them independent of its size.
    expect(live.length - staleLive.length).toBeGreaterThan(entities.length * 0.3);
    expect(staleLive.length).toBeGreaterThan(0);
    expect(fromForecast.length).toBeGreaterThan(entities.length * 0.3);
    // Forecast-made readings come from the forecast of the hour: the spots' forecasts were rolled forward.
    expect(fromForecast.every((s) => s.currentLive!.updatedAt.getTime() > end - 3_600_000)).toBe(true);
  });
});
