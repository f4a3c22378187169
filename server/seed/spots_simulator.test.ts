/*
 * Drives the spots simulator over a seeded backend by moving the server clock and asking for
 * ticks, then compares the stored spots and station call logs before and after. Each test starts
 * its own engine and simulator, which are stopped and closed afterwards. The clock has to be
 * advanced before a tick finds new work, and a tick must be awaited before its documents are read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { collection } from '@shared/protocol/document_refs';
import { createBackendEngine, type BackendEngine } from '../backend_engine';
import { demoStationHealth } from './live_call_log';
import { spotsSeed } from './spots_seed';
import { startSpotsSimulator, type SpotsSimulator } from './spots_simulator';

const HOUR = 3_600_000;
const running: { engine: BackendEngine; simulator: SpotsSimulator }[] = [];
// The simulator is stopped before its engine closes, because stop waits for a tick under way,
// which still reads and writes documents.
afterEach(async () => {
  vi.useRealTimers();
  for (const r of running.splice(0)) {
    await r.simulator.stop();
    r.engine.close();
  }
});

/** A backend with 150 demo spots and a simulator that ticks only when asked. */
async function start() {
  const engine = await createBackendEngine({ dataDir: null, runFeatureSeed: false, seed: [spotsSeed({ count: 150, seed: 4 })] });
  // An hour of real time between the interval's own ticks keeps them out of a test. 150 spots make
  // two slices, 100 and 50, so a tick gives up its turn once in between.
  const simulator = startSpotsSimulator(engine.services, { intervalMs: 3_600_000 });
  running.push({ engine, simulator });
  await simulator.tick(); // the one at start
  return { engine, simulator, documents: engine.services.documents, clock: engine.services.clock };
}

describe('startSpotsSimulator', () => {
  it('moves the spots on as merge writes: other fields, and changes made meanwhile, are kept', async () => {
    // The wall clock stands still: on a slow machine a station's next reading could fall due between two ticks.
    vi.useFakeTimers({ toFake: ['Date'] });
    // With only Date faked, the setImmediate awaited between two slices still fires and the ticks
    // can finish.
    const { documents, clock, simulator } = await start();
    const id = documents.query(collection('spots')).find((s) => s.data()?.dataSource !== undefined)!.id;
    documents.update(`spots/${id}`, { hasLostFound: true, name: 'Renamed meanwhile' });
    const before = documents.get(`spots/${id}`).data()!;

    clock.advance(2 * HOUR);
    const tickedFrom = clock.nowMs();
    const written = await simulator.tick();
    expect(written).toBe(150); // every forecast run is over an hour old
    const after = documents.get(`spots/${id}`).data()!;
    // The three fields taken out are the ones the tick is expected to rewrite; whatever is left,
    // including the edit made above, must match exactly.
    const { liveData, forecast, forecastUpdatedAt, ...rest } = after;
    const { liveData: oldLive, forecast: oldForecast, forecastUpdatedAt: oldRun, ...oldRest } = before;
    expect(rest).toEqual(oldRest);
    expect(Date.parse(forecastUpdatedAt as string)).toBeGreaterThanOrEqual(tickedFrom);
    expect(Date.parse(forecastUpdatedAt as string)).toBeLessThanOrEqual(clock.nowMs());
    // Compared as a pair: a change in one of the two is enough.
    expect([liveData, forecast]).not.toEqual([oldLive, oldForecast]);
    expect(oldRun).not.toBe(forecastUpdatedAt);

    // Nothing more is due at the same time.
    expect(await simulator.tick()).toBe(0);
  });

  it("logs every station's call; a failing station keeps its last success", async () => {
    const { documents, clock, simulator } = await start();
    const stations = documents.query(collection('spots')).filter((s) => typeof s.data()?.dataSource === 'string');
    const failing = stations.find((s) => demoStationHealth(s.id) === 'failing')!;
    const answering = stations.find((s) => demoStationHealth(s.id) === 'answering')!;
    expect(documents.query(collection('spot_live_calls')).map((s) => s.id).sort()).toEqual(stations.map((s) => s.id).sort());

    const log = (id: string) => documents.get(`spot_live_calls/${id}`).data()!;
    const failedFirst = log(failing.id);
    expect(failedFirst).toMatchObject({ ok: false, provider: failing.data()!.dataSource });
    // After the first tick a failing station's last success is its newest stored reading, the last
    // entry of the list.
    expect(failedFirst.lastSuccessAt).toBe((failing.data()!.liveData as { updatedAt: string }[]).at(-1)!.updatedAt);
    clock.advance(2 * HOUR);
    const tickedFrom = clock.nowMs();
    await simulator.tick();
    expect(log(failing.id)).toMatchObject({ ok: false, lastSuccessAt: failedFirst.lastSuccessAt });
    expect(Date.parse(log(failing.id).lastAttemptAt as string)).toBeGreaterThanOrEqual(tickedFrom);
    const answered = log(answering.id);
    expect(answered).toMatchObject({ ok: true, failedProviders: [] });
    expect(answered.lastSuccessAt).toBe(answered.lastAttemptAt);
    expect(Date.parse(answered.lastAttemptAt as string)).toBeGreaterThanOrEqual(tickedFrom);
  });

  it('skips a document it cannot read and writes nothing after stop', async () => {
    const { documents, clock, simulator } = await start();
    documents.set('spots/odd', { name: 'No position', liveData: { windSpeedAvg: 3 } });
    clock.advance(2 * HOUR);
    // The collection now holds 151 documents; the odd one gets no update and so is not counted.
    expect(await simulator.tick()).toBe(150);
    expect(documents.get('spots/odd').data()).toEqual({ name: 'No position', liveData: { windSpeedAvg: 3 } });

    await simulator.stop();
    clock.advance(2 * HOUR);
    const versions = documents.query(collection('spots')).map((s) => s.version);
    // Two hours on, the spots would be due again, as in the first test; the 0 comes from the
    // stopped flag, which ends a run before it reads anything.
    expect(await simulator.tick()).toBe(0);
    expect(documents.query(collection('spots')).map((s) => s.version)).toEqual(versions);
  });
});
