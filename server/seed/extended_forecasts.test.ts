/*
 * Checks the generated forecast and accuracy documents in two ways. The first group calls the
 * generator directly on a fixed set of spots and parses its output with the app's own parsers. The
 * second runs it inside an engine, where a seed step writes the documents and the spots simulator
 * later replaces them as the clock moves on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { collection } from '@shared/protocol/document_refs';
import { parseExtendedForecast } from '@features/spot_detail/testing';
import { parseForecastAccuracy } from '@features/spot_detail/testing';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import { extendedForecastsSeed, hasExtendedForecast, hasHalfHourModel, spotForecastDocuments } from './extended_forecasts';
import { seedSpots } from './seed_spots';
import { spotsSeed } from './spots_seed';
import { startSpotsSimulator } from './spots_simulator';

/**
 * A fixed time and seed keep the spots the same on each run, so the count thresholds below are
 * stable.
 */
const NOW = Date.parse('2025-06-01T09:20:00Z');
const HOUR = 3_600_000;
const spots = seedSpots({ seed: 3, count: 120, now: NOW });
/**
 * A spot qualifies when at least one of its providers has points; a provider may have no points
 * list at all.
 */
const withPoints = spots.filter((s) => (s.data.forecast as { points?: unknown[] }[]).some((f) => (f.points?.length ?? 0) > 0));

describe('spotForecastDocuments', () => {
  it('gives every spot with provider points and a document a forecast the app converts: best_match and 2 to 4 named models', () => {
    const made = withPoints.filter((s) => hasExtendedForecast(s.id));
    expect(made.length).toBeGreaterThan(90);
    // Some spots with points must lack a document, or the null check at the end of this test would
    // pass on an empty list.
    expect(withPoints.length - made.length).toBeGreaterThan(3);
    for (const spot of made) {
      const docs = spotForecastDocuments(spot, 3)!;
      const entity = parseExtendedForecast(docs.extended);
      expect(entity.models[0].id).toBe('best_match');
      // best_match plus 2 to 4 named models gives 3 to 5 in all.
      expect(entity.models.length).toBeGreaterThanOrEqual(3);
      expect(entity.models.length).toBeLessThanOrEqual(5);
      expect(entity.models[0].points).toHaveLength(72 + 32);
      expect(entity.tovaneAi !== undefined).toBe(spot.data.dataSource !== undefined);
      const accuracy = parseForecastAccuracy(docs.accuracy);
      // Accuracy lists the same model ids in the same order as the forecast, with tovane_ai last
      // where the spot has that forecast.
      expect(accuracy.models.map((m) => m.id)).toEqual([...entity.models.map((m) => m.id), ...(entity.tovaneAi ? ['tovane_ai'] : [])]);
    }
    expect(withPoints.filter((s) => !hasExtendedForecast(s.id)).every((s) => spotForecastDocuments(s, 3) === null)).toBe(true);
  });

  it('has waves where the spot has them, accuracy below 24 samples on some models, and a model on the half hour on some spots', () => {
    // Spots without a document give null and are dropped here, so the checks below see parsed
    // pairs only.
    const all = withPoints.flatMap((s) => {
      const docs = spotForecastDocuments(s, 3);
      return docs ? [{ spot: s, entity: parseExtendedForecast(docs.extended), accuracy: parseForecastAccuracy(docs.accuracy) }] : [];
    });
    const minutes = (e: (typeof all)[number]['entity']) => e.models.map((m) => m.points[0].time.getUTCMinutes());
    expect(all.some(({ entity }) => entity.models[0].points[0].waveHeight !== undefined)).toBe(true);
    // Water temperature without wave height shows that waves are left out on their own, not along
    // with all sea data.
    expect(all.some(({ entity }) => entity.models[0].points[0].waveHeight === undefined && entity.models[0].points[0].waterTemperature !== undefined)).toBe(true);
    expect(all.some(({ accuracy }) => accuracy.models.some((m) => m.sampleCount < 24))).toBe(true);
    // The half-hour model, where a spot has one, comes last: its first point falls at minute 30,
    // otherwise at 0.
    for (const { spot, entity } of all) expect(minutes(entity).at(-1)).toBe(hasHalfHourModel(spot.id) ? 30 : 0);
    // Without such a spot the loop above would only ever have compared with 0.
    expect(all.some(({ spot }) => hasHalfHourModel(spot.id))).toBe(true);
  });

  it('is the same for the same seed, spot and run, and differs for another seed', () => {
    const spot = withPoints.find((s) => hasExtendedForecast(s.id))!;
    // The clone is a different object with equal content, so the result must follow from the
    // values and not from object identity.
    expect(spotForecastDocuments(spot, 3)).toEqual(spotForecastDocuments(structuredClone(spot), 3));
    expect(spotForecastDocuments(spot, 4)).not.toEqual(spotForecastDocuments(spot, 3));
  });
});

describe('the forecast documents on the backend', () => {
  const engines: BackendEngine[] = [];
  afterEach(() => engines.splice(0).forEach((e) => e.close()));

  it('are seeded once for the seeded spots and written again when the simulator rolls a spot', async () => {
    // The forecast step works on the spots already stored, so it follows spotsSeed.
    const engine = await createBackendEngine({ dataDir: null, runFeatureSeed: false, seed: [spotsSeed({ count: 40, seed: 5 }), extendedForecastsSeed(5)] });
    engines.push(engine);
    const { documents, clock } = engine.services;
    const ids = documents.query(collection('spots')).map((s) => s.id);
    const seeded = ids.filter((id) => documents.get(`spots/${id}/forecasts/extended`).exists);
    expect(seeded.length).toBeGreaterThan(25);
    expect(seeded.every((id) => documents.get(`spots/${id}/forecasts/accuracy`).exists)).toBe(true);
    const before = documents.get(`spots/${seeded[0]}/forecasts/extended`);

    await extendedForecastsSeed(5)(engine.services);
    // An unchanged version shows that nothing was written, which equal data alone would not.
    expect(documents.get(`spots/${seeded[0]}/forecasts/extended`).version).toBe(before.version);

    const simulator = startSpotsSimulator(engine.services, { intervalMs: HOUR, seed: 5 });
    await simulator.tick();
    // Ticks are called by hand, and the clock moves two hours between them so that the second
    // finds a later time.
    clock.advance(2 * HOUR);
    await simulator.tick();
    await simulator.stop();
    const after = documents.get(`spots/${seeded[0]}/forecasts/extended`).data()!;
    // The forecast carries the update time of its spot, so both come from the same run. The next
    // check is needed too, as the times could also agree if neither had been rewritten.
    expect(after.updatedAt).toBe(documents.get(`spots/${seeded[0]}`).data()!.forecastUpdatedAt);
    expect(after).not.toEqual(before.data());
  });
});
