/*
 * Drives the spot repository from a fake document database to the lists a watcher receives. Two
 * kinds of time are at work: throttle windows, ticks and the clock follow a virtual scheduler that
 * moves when a test calls `advanceTo`, while the folding of snapshots runs on the real event loop
 * and is awaited with `until` or `folded`. A typical test emits changes, waits for the folding,
 * then moves virtual time and compares lists, object identities, traces and reported errors.
 */
import { VirtualTimeScheduler, type Subscription } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import type { DocumentData } from '@shared/protocol/values';
import { clearDebugLines, debugLines } from '@core/logging/debug_log';
import { FakeSpotsDocumentDb } from '../../../../../test/support/fake_spots_document_db';
import { RecordingCrashPort } from '../../../../../test/support/recording_crash_port';
import { RecordingPerformanceTracer } from '../../../../../test/support/recording_performance_tracer';
import { spotDoc } from '../../../../../test/support/spot_document_fixtures';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { SpotDocumentConversionException } from '@features/map/domain/errors/spot_document_conversion_exception';
import { InThreadWindSpotConverter } from '../services/in_thread_wind_spot_converter';
import type { SpotDocumentSource } from '../services/wind_spot_converter';
import { WindSpotRepositoryImpl } from './wind_spot_repository_impl';

/**
 * Local time, June 10 at 14:00. Readings are dated relative to it, so their ages do not depend on
 * the zone.
 */
const START = new Date(2025, 5, 10, 14, 0).getTime();

/** Waits, task by task, until the condition holds. */
async function until(condition: () => boolean, what: string): Promise<void> {
  // The limit counts turns of the event loop, not milliseconds, so a condition that stays false
  // ends in a named error.
  for (let i = 0; i < 2_000; i++) {
    if (condition()) return;
    // `setImmediate` gives way to pending promises and other tasks; virtual time does not move
    // here.
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * Converts as its base class does, but records the size of each batch, so a test can tell that a
 * snapshot needed no conversion.
 */
class CountingConverter extends InThreadWindSpotConverter {
  readonly batches: number[] = [];
  prepared = 0;
  prepare() {
    this.prepared++;
  }
  override convert(docs: readonly SpotDocumentSource[], maxAgeMinutes: number, now: Date) {
    this.batches.push(docs.length);
    return super.convert(docs, maxAgeMinutes, now);
  }
}

/**
 * Builds the repository over fakes and subscribes at once, so the listen is already open when a
 * test gets the result. The subscription goes into the shared variable below for `afterEach` to
 * end.
 */
function setUp(options: { throttleWindowSeconds?: number; maxAgeMinutes?: number } = {}) {
  const db = new FakeSpotsDocumentDb();
  const tracer = new RecordingPerformanceTracer();
  const scheduler = new VirtualTimeScheduler();
  const converter = new CountingConverter();
  const crashReporter = new RecordingCrashPort();
  const repository = new WindSpotRepositoryImpl({
    db,
    tracer,
    throttleWindowSeconds: options.throttleWindowSeconds ?? 10,
    maxAgeMinutes: options.maxAgeMinutes ?? 120,
    clock: { now: () => new Date(START + scheduler.now()) },
    crashReporter,
    converter,
    scheduler,
  });
  const lists: (readonly WindSpotEntity[])[] = [];
  subscription = repository.watchWindSpots().subscribe((list) => lists.push(list));
  /** Moves virtual time (throttle windows, ticks, the clock) to `ms` after the start. */
  const advanceTo = (ms: number) => {
    // The limit makes `flush` stop at `ms`; without it, a repeating tick would schedule itself
    // again without end.
    scheduler.maxFrames = ms;
    scheduler.flush();
    // `flush` leaves the time at the last action it ran. Setting it by hand makes the clock read
    // exactly `ms`, even if nothing was due then.
    scheduler.frame = ms;
  };
  /** Waits until the n-th snapshot has been folded into the cache. */
  const folded = (n: number) => until(() => tracer.spans.length >= n && tracer.spans[n - 1].stopped, `snapshot ${n}`);
  return { db, tracer, converter, crashReporter, lists, advanceTo, folded };
}

let subscription: Subscription | undefined;
afterEach(() => {
  // Ends the listen and its timers. Doing so again after a test that did not call `setUp` has no
  // effect.
  subscription?.unsubscribe();
  clearDebugLines();
});

/**
 * Ids are padded to four digits, so their text order is also their number order. The default
 * reading is five minutes old, well below the 120-minute maximum.
 */
const seedDocs = (count: number, readingAt = new Date(START - 5 * 60_000)): [string, DocumentData][] =>
  Array.from({ length: count }, (_, i) => [`spot-${String(i).padStart(4, '0')}`, spotDoc(i, readingAt)]);

describe('WindSpotRepositoryImpl', () => {
  it('listens to the spots collection, the converter started as the listen starts, before any snapshot', () => {
    const { db, converter, lists } = setUp();
    expect(db.listens).toEqual(['spots']);
    expect(converter.prepared).toBe(1);
    expect(lists).toEqual([]);
  });

  it('a first snapshot of 500 documents gives one list of 500 spots in snapshot order, traced 500/0', async () => {
    const { db, tracer, converter, lists } = setUp();
    const docs = seedDocs(500);
    db.emitAllAdded(docs);
    // The first list needs no `advanceTo`: with no throttle window open, it is delivered as soon
    // as the folding is done.
    await until(() => lists.length === 1, 'the first list');

    expect(lists[0].map((s) => s.id)).toEqual(docs.map(([id]) => id));
    expect(lists[0][7]).toMatchObject({ name: 'Spot 7', currentLive: { isLive: true, avgKnots: 12 } });
    expect(converter.batches).toEqual([500]);
    expect(tracer.spans).toEqual([{ name: 'spots_snapshot', metrics: { changed_docs: 500, removed_docs: 0 }, stopped: true }]);
  });

  it('changes keep unchanged spots as the same objects, positions kept, new spots last', async () => {
    const { db, tracer, converter, lists, advanceTo, folded } = setUp();
    db.emitAllAdded(seedDocs(5));
    await until(() => lists.length === 1, 'the first list');
    const first = lists[0];

    // Inside the open throttle window: held, then delivered when the window ends.
    db.emit([
      { type: 'modified', id: 'spot-0002', data: spotDoc(2, new Date(START - 60_000), { name: 'Renamed' }) },
      { type: 'added', id: 'spot-new', data: spotDoc(9, new Date(START)) },
    ]);
    // Waiting for the second trace to stop proves that the snapshot was folded, so the missing
    // list is due to the throttle and not to slow work.
    await folded(2);
    expect(lists).toHaveLength(1);
    advanceTo(10_000);
    expect(lists).toHaveLength(2);
    const second = lists[1];
    expect(second.map((s) => s.id)).toEqual(['spot-0000', 'spot-0001', 'spot-0002', 'spot-0003', 'spot-0004', 'spot-new']);
    // Compares by identity at each position: spot-0002 was replaced, and spot-new stands at index
    // 5, where the first list had nothing.
    expect(second.filter((s, i) => s !== first[i]).map((s) => s.id)).toEqual(['spot-0002', 'spot-new']);
    expect(second[2].name).toBe('Renamed');

    // Only removals, one of them unknown: no conversion, the removed spot is gone.
    advanceTo(30_000);
    // At 30 s no window is open, since the held list delivered at 10 s opened none, so this one
    // arrives without moving time.
    db.emit([
      { type: 'removed', id: 'spot-0001' },
      { type: 'removed', id: 'never-there' },
    ]);
    await until(() => lists.length === 3, 'the list after removals');
    // Five seeded documents and then two changes; the removals add no batch.
    expect(converter.batches).toEqual([5, 2]);
    // The unknown id counts too, so two removals are traced although one spot left the list.
    expect(tracer.spans[2].metrics).toEqual({ changed_docs: 0, removed_docs: 2 });
    expect(lists[2].map((s) => s.id)).toEqual(['spot-0000', 'spot-0002', 'spot-0003', 'spot-0004', 'spot-new']);
    expect(lists[2].every((s) => second.includes(s))).toBe(true);

    // Removed and added again: it goes to the end.
    advanceTo(50_000);
    // The window opened at 30 s ended at 40 s, so this list is not held. Removal gave up the
    // spot's old position, hence the place at the end.
    db.emit([{ type: 'added', id: 'spot-0001', data: spotDoc(1, new Date(START)) }]);
    await until(() => lists.length === 4, 'the list after re-adding');
    expect(lists[3].map((s) => s.id).at(-1)).toBe('spot-0001');
  });

  it('a malformed document is skipped and reported by id; the others enter the list', async () => {
    const { db, lists, crashReporter, advanceTo } = setUp();
    const nonFatal = crashReporter.errors;
    const docs = seedDocs(500);
    // Just `lat` is spoiled; the other fields stay good, so the error message can be expected to
    // name that field.
    docs[250] = ['spot-bad', { ...docs[250][1], lat: 'not a number' }];
    db.emitAllAdded(docs);
    await until(() => lists.length === 1, 'the first list');

    expect(lists[0]).toHaveLength(499);
    expect(lists[0].some((s) => s.id === 'spot-bad')).toBe(false);
    expect(nonFatal).toHaveLength(1);
    expect(nonFatal[0].error).toBeInstanceOf(SpotDocumentConversionException);
    expect(nonFatal[0].error).toMatchObject({ spotId: 'spot-bad', message: expect.stringContaining('lat') });
    expect(nonFatal[0]).toMatchObject({ fatal: false, reason: 'spots_snapshot', stack: expect.stringContaining('SpotDocumentConversionException') });
    expect(debugLines().some((l) => l.startsWith('[WindSpotRepository] skipped spot document "spot-bad"'))).toBe(true);

    // A good spot that turns bad keeps its last good version.
    const before = lists[0][0];
    advanceTo(20_000);
    // Sent at 20 s, past the first window, so the list with the kept version comes at once.
    db.emit([{ type: 'modified', id: before.id, data: { name: 42 } }]);
    await until(() => lists.length === 2, 'the next list');
    // The same object at the same position: the failed conversion neither replaced nor removed it.
    expect(lists[1][0]).toBe(before);
    expect(nonFatal.map((n) => (n.error as SpotDocumentConversionException).spotId)).toEqual(['spot-bad', before.id]);
  });

  it('a station reading that reaches the maximum age gives way to the forecast on the next tick', async () => {
    const { db, lists, advanceTo } = setUp();
    db.emitAllAdded([
      ['a', spotDoc(1, new Date(START - 5 * 60_000))],
      ['b', spotDoc(2, new Date(START - 119 * 60_000 - 30_000))], // 119.5 min old now
      ['c', spotDoc(3, new Date(START - 10 * 60_000))],
    ]);
    await until(() => lists.length === 1, 'the first list');
    const [a, b, c] = lists[0];
    expect(b.currentLive?.isLive).toBe(true);

    // One minute on, b is 119.5 + 1 = 120.5 minutes old and past the maximum of 120, while a is 6
    // and c is 11. No snapshot is emitted, so the new list comes from the tick alone.
    advanceTo(60_000);
    await until(() => lists.length === 2, 'the refreshed list');
    const [a2, b2, c2] = lists[1];
    expect(a2).toBe(a);
    expect(c2).toBe(c);
    expect(b2).not.toBe(b);
    expect(b2.currentLive).toMatchObject({ isLive: false, sourceType: 'forecast' });
    // The replaced spot shares the history object of the old one; the change is in its current
    // reading.
    expect(b2.liveHistory).toBe(b.liveHistory);

    // A tick in which nothing changed delivers nothing.
    advanceTo(120_000);
    // An absent list cannot be awaited by condition, so a short real pause gives a wrongly sent
    // one time to arrive. By now b already shows its forecast, so nothing is left to change.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(lists).toHaveLength(2);
  });

  it.each([
    [0, 0],
    [-5, -1],
  ])('throttle %s s and maximum age %s min fall back to 10 s and 120 min', (throttle, maxAge) => {
    // Zero and negative values both count as unset. Nothing subscribes here; the resolved settings
    // are read straight from the repository, the window in milliseconds.
    const repository = new WindSpotRepositoryImpl({
      db: new FakeSpotsDocumentDb(),
      tracer: new RecordingPerformanceTracer(),
      throttleWindowSeconds: throttle,
      maxAgeMinutes: maxAge,
      converter: new InThreadWindSpotConverter(),
    });
    expect([repository.throttleWindowMs, repository.maxAgeMinutes]).toEqual([10_000, 120]);
  });
});
