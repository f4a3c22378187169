/*
 * Runs the spot seed step against real backend engines and reads the result back from the `spots`
 * collection. Some tests let the engine's start decide whether the step runs, through its mode and
 * the feature seed option; the others start with an empty collection and call the step themselves.
 * Expected documents come from the catalogue or from the same generator the step uses, so the
 * tests cover gating, storing and timestamps rather than the generated values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collection } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import { seedSpots } from './seed_spots';
import { spotCatalogue } from './spot_catalogue';
import { spotsSeed } from './spots_seed';

const engines: BackendEngine[] = [];
// Taking the engines out of the list as they are closed keeps a later test from closing them a
// second time.
afterEach(() => engines.splice(0).forEach((e) => e.close()));

/**
 * The default leaves the feature seed off, so the collection is empty until a test fills it.
 */
async function engine(options: Parameters<typeof createBackendEngine>[0] = { dataDir: null, runFeatureSeed: false }) {
  const e = await createBackendEngine(options);
  engines.push(e);
  return e;
}

const spotsOf = (e: BackendEngine) => e.services.documents.query(collection('spots'));

describe('spotsSeed', () => {
  it('is a feature seed: a fresh backend holds the demo catalogue', async () => {
    const e = await engine({ dataDir: null, mode: 'test', runFeatureSeed: true });
    expect(spotsOf(e).map((s) => s.id).sort()).toEqual(spotCatalogue.map((s) => s.id).sort());
  });

  it.each<[string, Parameters<typeof createBackendEngine>[0], number]>([
    ['a test backend that does not ask for it', { dataDir: null, mode: 'test' }, 0],
    ['a demo backend that does not ask for it', { dataDir: null, mode: 'demo' }, 0],
    ['a production backend that asks for it', { dataDir: null, mode: 'production', runFeatureSeed: true }, 0],
    ['a demo backend that asks for it', { dataDir: null, mode: 'demo', runFeatureSeed: true }, spotCatalogue.length],
  ])('runs only where asked for: %s', async (_label, options, spots) => {
    const e = await engine(options);
    expect(spotsOf(e)).toHaveLength(spots);
  });

  it('writes the seeded documents as of the server time, report times as the server timestamps', async () => {
    const e = await engine();
    // Held still: a seed under load may otherwise read the clock a millisecond later.
    vi.spyOn(e.services.clock, 'nowMs').mockReturnValue(Date.UTC(2025, 6, 15, 11, 7, 30));
    // 300 spots take two commits of the step, 200 and then 100, so the size check below also
    // covers the batch boundary.
    await spotsSeed({ count: 300, seed: 3 })(e.services);
    const expected = seedSpots({ seed: 3, count: 300, now: Date.UTC(2025, 6, 15, 11, 7, 30), timestamp: (ms) => Timestamp.fromMillis(ms) });
    const stored = new Map(spotsOf(e).map((s) => [s.id, s.data()]));
    expect(stored.size).toBe(300);
    for (const d of expected) expect(stored.get(d.id), d.id).toEqual(d.data);
    const report = expected.flatMap((d) => (d.data.reports as { createdAt: unknown }[] | undefined) ?? [])[0];
    expect(report.createdAt).toBeInstanceOf(Timestamp);
  });

  // The two cases end at different checks of the step's emptiness test: the first finds the
  // catalogue's first spot by its path, the second misses it and is caught by the one-row query.
  it.each([
    ['the catalogue already there, one spot changed', true],
    ['only a spot of its own, not from the catalogue', false],
  ])('leaves a collection that holds anything alone: %s', async (_case, seededBefore) => {
    const e = await engine();
    const { documents } = e.services;
    if (seededBefore) await spotsSeed()(e.services);
    const first = seededBefore ? spotCatalogue[0].id : 'own-spot';
    documents.set(`spots/${first}`, { name: 'Kept as it is', lat: 1, lng: 2 });
    const before = spotsOf(e).map((s) => [s.id, s.version]);
    await spotsSeed()(e.services);
    expect(spotsOf(e).map((s) => [s.id, s.version])).toEqual(before);
    expect(documents.get(`spots/${first}`).data()).toEqual({ name: 'Kept as it is', lat: 1, lng: 2 });
  });
});
