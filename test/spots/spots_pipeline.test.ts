// The spots pipeline end to end: the demo catalogue seeded into the real local backend,
// its documents over the WebSocket (or the in-process socket), the app's own providers
// and repository, and what reaches the backend's performance and crash sinks.
import { createStore } from 'jotai';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SeedStep } from '../../server/seed';
import { seedSpots } from '../../server/seed/seed_spots';
import { spotsSeed } from '../../server/seed/spots_seed';
import type { SpotsSimulatorOptions } from '../../server/seed/spots_simulator';
import { stationLagMinutes } from '../../server/seed/station_feeds';
import { startLocalBackend, type LocalBackend } from '../../server/start_local_backend';
import type { DocumentFields } from '../../server/store/write_application';
import type { Backend } from '@core/firebase/backend';
import { backendProvider } from '@core/firebase/backend_provider';
import type { DocumentChange } from '@core/firebase/document_db';
import { collection } from '@shared/protocol/document_refs';
import { createInProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { createLocalBackend } from '@core/firebase/local/create_local_backend';
import { memoryKeyValueStore } from '@core/firebase/local/key_value_store';
import type { WireCrashReport, WireTrace } from '@shared/protocol/wire_protocol';
import { Timestamp } from '@shared/protocol/values';
import { initRemoteConfig } from '@core/remote_config/init_remote_config';
import { remoteConfigReadyProvider } from '@core/remote_config/remote_config_providers';
import type { WindSpotEntity } from '@features/map';
import type { Clock } from '@features/map';
import { listenToWindSpots } from '@features/map';
import { spotCatalogueSourceProvider, spotsClockProvider } from '@features/map/testing';
import type { WindSpotsValue } from '@features/map';
import { until, wsFactory } from '../backend/backend_harness';
import { spotDoc } from '../support/spot_document_fixtures';

const MIN = 60_000;
const SEED = 7;
/**
 * Filled in the order things are started and run backwards after the test: the stream stops before
 * its client is disposed, and the client before its server closes. `splice(0)` empties the list
 * for the next test.
 */
const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  for (const c of cleanups.splice(0).reverse()) await c();
});

/** The app's side of a run: a store over `backend` that follows the spots stream. */
async function followSpots(backend: Backend, clock?: Clock) {
  // The defaults and settings of the remote config have to be in place before the ready provider
  // below starts the fetch.
  await initRemoteConfig(backend.remoteConfig);
  const store = createStore();
  store.set(backendProvider, backend);
  // The pipeline of the whole documents (the hosted backend's); the slim catalogue's is in slim_catalogue_pipeline.test.ts.
  store.set(spotCatalogueSourceProvider, 'whole');
  if (clock) store.set(spotsClockProvider, clock);
  // The fetch ends before the stream starts, so the spots take the server's 1 s throttle window.
  await store.get(remoteConfigReadyProvider);
  const values: WindSpotsValue[] = [];
  cleanups.push(listenToWindSpots(store, (v) => values.push(v)));
  // Drops loading and error values, and is computed anew on each call, so it includes lists
  // delivered since the last one.
  const lists = () => values.flatMap((v) => (v.state === 'data' ? [v.value] : []));
  return {
    values,
    lists,
    /** Waits for a delivered list that passes the check; returns it. */
    async next(check: (list: readonly WindSpotEntity[]) => boolean): Promise<readonly WindSpotEntity[]> {
      // Looks through the lists already delivered as well as new ones, so a check must fail on the
      // older lists if it is meant to wait for a change.
      await until(() => lists().some(check), 8_000);
      return lists().findLast(check)!;
    },
  };
}

/** The real server on a free port with a client of the local adapter over `ws`. */
async function startOverWebSocket(options: { seed?: readonly SeedStep[]; simulateSpots?: SpotsSimulatorOptions; clock?: (server: LocalBackend) => Clock } = {}) {
  // Port 0 lets the system pick a free port, so runs side by side do not collide; the client takes
  // the address from `server.url`.
  const server = await startLocalBackend({
    dataDir: null,
    port: 0,
    testMode: true,
    runFeatureSeed: false,
    seed: options.seed ?? [],
    simulateSpots: options.simulateSpots ?? false,
    remoteValues: { spot_snapshot_throttle_seconds: 1 },
  });
  cleanups.push(() => server.close());
  const backend = createLocalBackend(
    { localBackendUrl: server.url, backendOptions: { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: 'tovane-local', storageBucket: 'b' } },
    { webSocketFactory: wsFactory, keyValueStore: memoryKeyValueStore(), channelOptions: { initialBackoffMs: 20, maxBackoffMs: 200 } },
  );
  cleanups.push(() => backend.dispose());
  // The clock is built from the running server, so a test can have the app tell the time by the
  // server's clock.
  const app = await followSpots(backend, options.clock?.(server));
  const documents = server.engine.services.documents;
  const sinks = () => server.testControl!.sinks();
  // The sink may hold other traces too; the filter keeps those of spot snapshots, in order of
  // arrival. Being functions, these read the sinks afresh, which the polling below relies on.
  const traces = () => sinks().traces.map((r) => r.item).filter((t: WireTrace) => t.name === 'spots_snapshot');
  const crashes = () => sinks().crashes.map((r) => r.item);
  return { server, backend, documents, traces, crashes, ...app };
}

/**
 * Generates the same spots as the seed step from the same seed and count. `now` is 0 because the
 * ids compared here do not depend on the time.
 */
const seededIds = (count: number) => seedSpots({ seed: SEED, count, now: 0 }).map((d) => d.id);
const ids = (list: readonly WindSpotEntity[]) => list.map((s) => s.id);

describe('the spots pipeline over the local backend', () => {
  it('500 seeded spots come as one first list, in snapshot order, traced 500/0; a change renews only its spot, a removal drops it', async () => {
    const run = await startOverWebSocket({ seed: [spotsSeed({ count: 500, seed: SEED })] });
    const first = await run.next((l) => l.length === 500);
    // The backend hands out the first snapshot in document id order, as the hosted one does.
    expect(ids(first)).toEqual([...seededIds(500)].sort());
    // The 500 spots were not delivered in parts: the list that passed the check is the sole one so
    // far.
    expect(run.lists()).toHaveLength(1);
    // Traces travel to the backend separately from the lists and may arrive after them, hence the
    // wait.
    await until(() => run.traces().length === 1, 5_000);
    expect(run.traces()[0].metrics).toEqual({ changed_docs: 500, removed_docs: 0 });

    const target = first[123];
    run.documents.update(`spots/${target.id}`, { name: 'Renamed by the server' });
    const changed = await run.next((l) => l[123].name === 'Renamed by the server');
    expect(ids(changed)).toEqual(ids(first));
    // Compares by identity, position by position, which is valid because the ids were just shown
    // to be in the same order. Of 500 objects, the renamed one alone is new.
    expect(changed.filter((s, i) => s !== first[i]).map((s) => s.id)).toEqual([target.id]);

    const gone = first[7];
    run.documents.delete(`spots/${gone.id}`);
    const after = await run.next((l) => l.length === 499);
    expect(after.some((s) => s.id === gone.id)).toBe(false);
    // `includes` compares objects by identity: the 499 spots left are the same objects as before
    // the removal.
    expect(after.every((s) => changed.includes(s))).toBe(true);
    // One trace each for the first snapshot, the rename and the removal, so index 2 is the
    // removal: 0 changed, 1 removed.
    await until(() => run.traces().length === 3, 5_000);
    expect(run.traces()[2].metrics).toEqual({ changed_docs: 0, removed_docs: 1 });
  });

  it('a malformed document is skipped and reported as a non-fatal error naming it; the other spots stay', async () => {
    // `lat` is text where a number is needed, which makes the document unreadable as a spot.
    const malformed: DocumentFields = { name: 'Broken Point', lat: 'north', lng: 34.8 };
    const run = await startOverWebSocket({
      seed: [spotsSeed({ count: 500, seed: SEED }), ({ documents }) => void documents.set('spots/zz-broken', malformed)],
    });
    const first = await run.next((l) => l.length > 0);
    expect(first).toHaveLength(500);
    expect(first.some((s) => s.id === 'zz-broken')).toBe(false);
    await until(() => run.crashes().length > 0, 5_000);
    // An exact list: the broken document is reported once, and the 500 readable ones cause no
    // report.
    expect(run.crashes()).toEqual([
      expect.objectContaining<Partial<WireCrashReport>>({ fatal: false, reason: 'spots_snapshot', message: expect.stringContaining('"zz-broken"') }),
    ]);
    expect(run.values.every((v) => v.state !== 'error')).toBe(true);

    // Mended, it enters the list at the end.
    run.documents.set('spots/zz-broken', { ...malformed, lat: 32.1 });
    const mended = await run.next((l) => l.length === 501);
    expect(mended.at(-1)).toMatchObject({ id: 'zz-broken', lat: 32.1 });
  });

  it("keeps report times across the WebSocket: today's reports, newest first, to the millisecond", async () => {
    // Today is fixed at 15:00 local time, so which reports count as today's does not depend on the
    // hour the test runs at.
    const afternoon = new Date();
    afternoon.setHours(15, 0, 0, 0);
    const at = (h: number, m: number, s = 0, ms = 0) => {
      const d = new Date(afternoon);
      d.setHours(h, m, s, ms);
      return d;
    };
    // 90 minutes before local midnight, 22:30 on an ordinary night: recent, yet on the day before,
    // so it must be left out.
    const yesterdayEvening = new Date(at(0, 0).getTime() - 90 * MIN);
    const report = (id: string, createdAt: Date) => ({ id, displayName: 'Noa', presetAnswer: 'great', createdAt: Timestamp.fromDate(createdAt) });
    // The reports are stored as morning, yesterday, noon and must come out as noon, morning: one
    // filtered out, the others sorted.
    const run = await startOverWebSocket({
      clock: () => ({ now: () => afternoon }),
      seed: [
        ({ documents }) =>
          void documents.set('spots/reports-spot', {
            ...spotDoc(1, at(14, 50)),
            reports: [report('morning', at(9, 15, 30, 250)), report('yesterday', yesterdayEvening), report('noon', at(12, 40, 5, 7))],
          }),
      ],
    });
    const [spot] = await run.next((l) => l.length === 1);
    // The 250 ms and 7 ms parts would be lost if the times crossed the socket in whole seconds.
    expect(spot.reports.map((r) => [r.id, r.createdAt.getTime()])).toEqual([
      ['noon', at(12, 40, 5, 7).getTime()],
      ['morning', at(9, 15, 30, 250).getTime()],
    ]);
    expect(spot.reports[0].createdAt).toBeInstanceOf(Date);
  });

  it('the simulator writes arrive as modified spots and keep the station readings fresh', async () => {
    const count = 120;
    const run = await startOverWebSocket({
      seed: [spotsSeed({ count, seed: SEED })],
      simulateSpots: { intervalMs: 100 },
      // App and simulator share the server's clock, so `advanceClock` below ages the readings for
      // both at once.
      clock: (server) => ({ now: () => server.engine.services.clock.now() }),
    });
    const changes: DocumentChange['type'][][] = [];
    // A second listen beside the app's, recording the kinds of change in each snapshot, which the
    // delivered lists do not show.
    const raw = run.backend.firestore.querySnapshots(collection('spots')).subscribe((s) => changes.push(s.docChanges().map((c) => c.type)));
    cleanups.push(() => raw.unsubscribe());
    const first = await run.next((l) => l.length === count);
    // The first entry must be the initial snapshot, taken before the clock moves, because
    // `slice(1)` below discards it.
    await until(() => changes.length > 0, 20_000);

    // Three hours on without a reading: the simulator catches every station and forecast up.
    const stations = first.filter((s) => s.dataSource !== undefined && stationLagMinutes(s.id) === 0);
    expect(stations.length).toBeGreaterThan(20);
    const now = run.server.testControl!.advanceClock(3 * 60 * MIN);
    // A reading from before the jump is about 180 minutes old by `now` and fails the 30-minute
    // limit. This matters because `next` also searches the earlier lists, which would otherwise
    // pass.
    const isFresh = (s: WindSpotEntity | undefined) => s?.currentLive?.isLive === true && now - s.currentLive.updatedAt.getTime() <= 30 * MIN;
    const moved = await run.next((l) => stations.every((st) => isFresh(l.find((s) => s.id === st.id))));

    expect(ids(moved)).toEqual(ids(first));
    expect(moved.every((s, i) => s !== first[i])).toBe(true); // every forecast run had aged: all rolled
    // The raw listen is a listen of its own: on a busy machine its last changes may come after the stream's.
    await until(() => changes.slice(1).flat().length >= count, 20_000).catch(() => undefined);
    const later = changes.slice(1).flat();
    expect(later.length).toBeGreaterThanOrEqual(count);
    expect(new Set(later)).toEqual(new Set(['modified']));
  });
});

describe('the spots pipeline in process, with a fake clock', () => {
  it('a station reading reaching the maximum age gives way to the forecast on the next tick; the other spots keep their objects', async () => {
    // `setTimeout` and `Date` stay real, so `until` and the 50 ms pause below still work.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }); // the stream's throttle and tick only
    // Registered first and so run last: the stream clears its intervals while the fake timers that
    // made them are still installed.
    cleanups.push(() => void vi.useRealTimers());
    const start = Date.now();
    let now = start;
    const ip = await createInProcessBackend({ runFeatureSeed: false });
    cleanups.push(() => ip.dispose());
    // The maximum age is 120 minutes: b's reading starts at 119.5 and is still live, while a and
    // c, at 5 and 10 minutes, stay far from the limit.
    ip.server.seedDocuments({
      'spots/a': spotDoc(1, new Date(start - 5 * MIN)),
      'spots/b': spotDoc(2, new Date(start - 119 * MIN - 30_000)),
      'spots/c': spotDoc(3, new Date(start - 10 * MIN)),
    });
    const app = await followSpots(ip.backend, { now: () => new Date(now) });
    const [a, b, c] = await app.next((l) => l.length === 3);
    expect(b.currentLive).toMatchObject({ isLive: true });

    // The clock moves before the timers do, because the tick reads it when it fires.
    now = start + MIN; // b's reading is now 120.5 minutes old
    vi.advanceTimersByTime(60_000);
    const [a2, b2, c2] = await app.next((l) => l[1] !== b);
    expect([a2, c2]).toEqual([a, c]);
    // `toEqual` above would accept copies; these two lines demand the same objects.
    expect(a2).toBe(a);
    expect(c2).toBe(c);
    expect(b2.currentLive).toMatchObject({ isLive: false, sourceType: 'forecast' });
    // Only the current reading gives way: b is a new object but carries over the same history.
    expect(b2.liveHistory).toBe(b.liveHistory);

    // A tick in which nothing changed delivers nothing.
    const delivered = app.lists().length;
    // `now` stays where it was, so this second tick finds the same ages and has no new list to
    // deliver.
    vi.advanceTimersByTime(60_000);
    // A real pause, giving a list that was wrongly delivered the time to arrive before the count
    // is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(app.lists()).toHaveLength(delivered);
  });
});
