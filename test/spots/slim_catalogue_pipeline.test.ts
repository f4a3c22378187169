// The map's catalogue over the spots' slim forms, end to end: the in-process backend keeps the
// slim forms, the repository listens to them, lays the whole documents of held spots over them
// and keeps the catalogue on the device, from which a later start draws before the network answers.
import { Observable, Subject, type Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryDeviceRecordStore } from '@core/device_store/memory_device_record_store';
import type { DocumentDb, DocumentSnapshot, QueryListenOptions, QuerySnapshot } from '@core/firebase/document_db';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import type { CollectionReference, DocumentReference, Query } from '@shared/protocol/document_refs';
import type { WindSpotEntity } from '@features/map';
import {
  OPENED_SPOTS_RECORD_KEY,
  OpenedSpotsKeeper,
  SPOT_CATALOGUE_RECORD_KEY,
  SpotCatalogueKeeper,
  WindSpotRepositoryImpl,
  isWholeSpot,
} from '@features/map/testing';
import { RecordingPerformanceTracer } from '../support/recording_performance_tracer';
import { spotDoc, todayReportsDoc } from '../support/spot_document_fixtures';
import { until } from '../backend/backend_harness';

/**
 * The keepers stamp this on what they keep; a record is drawn again under the same scope and
 * dropped under another.
 */
const SCOPE = 'http://backend.test|tovane-local';
const HOUR = 3_600_000;

/**
 * The client's document database with its listens held back until `answer()`: what a start
 * draws before the network answers. It records each query listen's options and first snapshot.
 */
function gatedDb(db: DocumentDb) {
  // A Subject replays nothing, so a listen that subscribes after `answer()` would wait for good;
  // `open` lets such a listen start at once.
  const gate = new Subject<void>();
  let open = false;
  const options: (QueryListenOptions | undefined)[] = [];
  const firstSnapshots: QuerySnapshot[] = [];
  // `listen` is called in `start`, so the real database hears nothing of a held listen while the
  // gate is shut.
  const held = <T>(listen: () => Observable<T>) =>
    new Observable<T>((subscriber) => {
      let inner: Subscription | undefined;
      const start = () => (inner = listen().subscribe(subscriber));
      const waiting = open ? (start(), undefined) : gate.subscribe(start);
      // Stops either stage: unsubscribed before `answer()`, the listen never begins; after it, the
      // inner listen ends too.
      return () => {
        waiting?.unsubscribe();
        inner?.unsubscribe();
      };
    });
  // The real database is the prototype, so whatever is not overridden here still reaches it. Both
  // kinds of listen must be gated: the catalogue comes through a query, held spots through their
  // documents.
  const gated: DocumentDb = Object.assign(Object.create(db) as DocumentDb, {
    docSnapshots: (ref: DocumentReference): Observable<DocumentSnapshot> => held(() => db.docSnapshots(ref)),
    querySnapshots(source: CollectionReference | Query, o?: QueryListenOptions): Observable<QuerySnapshot> {
      // Recorded at the call, not on subscribing or answering, so a test can see how the
      // repository chose to listen while the gate is still shut.
      options.push(o);
      return new Observable<QuerySnapshot>((subscriber) => {
        let inner: Subscription | undefined;
        const start = () => {
          let first = true;
          inner = db.querySnapshots(source, o).subscribe({
            next: (s) => {
              // Noted before the snapshot is passed on. An empty `firstSnapshots` therefore means
              // that no query answer has reached the repository, and a list already drawn came
              // from the device.
              if (first) firstSnapshots.push(s);
              first = false;
              subscriber.next(s);
            },
            error: (e: unknown) => subscriber.error(e),
          });
        };
        const waiting = open ? (start(), undefined) : gate.subscribe(start);
        return () => {
          waiting?.unsubscribe();
          inner?.unsubscribe();
        };
      });
    },
  });
  // `open` is set before the gate fires, because a listen begun in response to the first answers
  // is too late for this emission and must start by itself. Call it once per start: a second call
  // would run the waiting starts again.
  return { db: gated, options, firstSnapshots, answer: () => ((open = true), gate.next()) };
}

describe('the slim catalogue over the in-process backend', () => {
  let ip: InProcessBackend;
  let records: MemoryDeviceRecordStore;
  const subscriptions: Subscription[] = [];
  beforeEach(async () => {
    ip = await createInProcessBackend();
    ip.server.reset();
    // Readings five minutes old lie well within the 120-minute maximum age given in `start()`, so
    // they count as live. Spot a alone has a webcam and reports, which makes its marks differ from
    // b's.
    ip.server.seedDocuments({
      'spots/a': spotDoc(1, new Date(Date.now() - 5 * 60_000), { webcamUrl: 'https://cam.example/a', reports: todayReportsDoc(2) }),
      'spots/b': spotDoc(2, new Date(Date.now() - 5 * 60_000)),
      'spots/c': spotDoc(3, new Date(Date.now() - 5 * 60_000)),
    });
    // New for each test but shared by the starts within it: this is the device's storage that
    // outlives a run of the app.
    records = new MemoryDeviceRecordStore();
  });
  afterEach(async () => {
    for (const s of subscriptions.splice(0)) s.unsubscribe();
    await ip.dispose();
  });

  /** A start of the app: a new client, its repository over the slim forms, keeping them in `records`. */
  function start(options: { scope?: string; now?: () => number } = {}) {
    const client = ip.newClient();
    const gated = gatedDb(client.backend.firestore);
    // The two keepers share store and scope and write under separate record keys. The short
    // throttle window of 0.05 s keeps the waits for lists brief.
    const repository = new WindSpotRepositoryImpl({
      db: gated.db,
      tracer: new RecordingPerformanceTracer(),
      throttleWindowSeconds: 0.05,
      maxAgeMinutes: 120,
      slim: {
        keeper: new SpotCatalogueKeeper(records, options.scope ?? SCOPE, options.now),
        openedSpots: new OpenedSpotsKeeper(records, options.scope ?? SCOPE, options.now),
      },
    });
    const lists: (readonly WindSpotEntity[])[] = [];
    subscriptions.push(repository.watchWindSpots().subscribe((l) => lists.push(l)));
    return { client, repository, lists, ...gated };
  }
  const names = (list: readonly WindSpotEntity[] | undefined) => list?.map((s) => `${s.id}:${s.name}`);

  /** A first start that heard the catalogue and kept it. */
  async function firstRun() {
    const run = start();
    run.answer();
    await until(() => run.lists.length > 0);
    // The record is written some time after the first list is drawn. Without this wait a second
    // start could find nothing kept and listen afresh.
    await until(() => records.records.has(SPOT_CATALOGUE_RECORD_KEY), 8_000);
    return run;
  }

  it('a first start listens afresh, draws the slim forms with their marks, and keeps the catalogue', async () => {
    const run = await firstRun();
    // One query listen, made without options: with no record on the device there are no kept
    // documents to resume from.
    expect(run.options).toEqual([undefined]);
    const [a, b] = run.lists[0];
    expect(names(run.lists[0])).toEqual(['a:Spot 1', 'b:Spot 2', 'c:Spot 3']);
    // A slim form carries a summary in place of the details: a's webcam address becomes
    // `hasWebcam: true` and its two reports of today become the count 2.
    expect([isWholeSpot(a), a.summary, b.summary]).toEqual([false, { hasWebcam: true, reportsToday: 2 }, { hasWebcam: false, reportsToday: 0 }]);
    expect(a.currentLive?.isLive).toBe(true);
    // The kept paths are those of the slim forms, not of the `spots` documents that were seeded.
    const kept = records.records.get(SPOT_CATALOGUE_RECORD_KEY) as { scope: string; docs: { path: string }[] };
    expect([kept.scope, kept.docs.map((d) => d.path)]).toEqual([SCOPE, ['spot_markers/a', 'spot_markers/b', 'spot_markers/c']]);
  });

  it('a warm start draws the kept catalogue before the network answers, then hears only what changed', async () => {
    await firstRun();
    // Written after the catalogue was kept, so the device still says "Spot 2" while the server
    // already has the new name.
    ip.server.seedDocuments({ 'spots/b': spotDoc(2, new Date(), { name: 'Renamed meanwhile' }) });
    const run = start();
    await until(() => run.lists.length > 0);
    // The gate is still shut, so the list checked next can have come from nowhere but the kept
    // record.
    expect(run.firstSnapshots).toEqual([]);
    expect(names(run.lists[0])).toEqual(['a:Spot 1', 'b:Spot 2', 'c:Spot 3']);
    expect(run.options[0]?.kept?.map((d) => d.path)).toEqual(['spot_markers/a', 'spot_markers/b', 'spot_markers/c']);

    run.answer();
    await until(() => names(run.lists.at(-1))?.includes('b:Renamed meanwhile') === true);
    // The kept documents went out with the listen, so the first answer names b alone; a fresh
    // listen would have reported three added documents.
    expect(run.firstSnapshots[0].docChanges().map((c) => `${c.type} ${c.doc.id}`)).toEqual(['modified b']);
    const [before, after] = [run.lists[0], run.lists.at(-1)!];
    // Spots that did not change keep their very objects from the kept list to the live one, so
    // comparing by identity is enough to tell what changed.
    expect([after[0] === before[0], after[2] === before[2]]).toEqual([true, true]);
  });

  // Each row spoils the record, the start's options or neither by more than it needs: 25 hours is
  // one past the day allowed, and the missing version is taken from the second document alone. A
  // single unreadable document costs the whole catalogue, not just its own spot.
  it.each<[string, (kept: Record<string, unknown>) => unknown, { scope?: string; now?: () => number }]>([
    ['of another server', (kept) => kept, { scope: 'http://elsewhere.test|other-project' }],
    ['older than a day', (kept) => kept, { now: () => Date.now() + 25 * HOUR }],
    ['whose slim form does not read', (kept) => ({ ...kept, docs: [...(kept.docs as object[]), { path: 'spot_markers/x', version: 1, data: { name: 'No place' } }] }), {}],
    ['missing a version', (kept) => ({ ...kept, docs: (kept.docs as object[]).map((d, i) => (i === 1 ? { ...d, version: undefined } : d)) }), {}],
    ['not a catalogue at all', () => 'garbage', {}],
  ])('a kept catalogue %s is dropped, never drawn: the start listens afresh', async (_label, spoil, options) => {
    await firstRun();
    records.records.set(SPOT_CATALOGUE_RECORD_KEY, spoil(records.records.get(SPOT_CATALOGUE_RECORD_KEY) as Record<string, unknown>));
    const run = start(options);
    // The recorded options show that the repository has finished with the record and gone to the
    // network; checking `lists` earlier would prove nothing.
    await until(() => run.options.length > 0);
    expect(run.options).toEqual([undefined]);
    // Still before `answer()`: had the spoiled record been drawn, its list would be here.
    expect(run.lists).toEqual([]);
    run.answer();
    await until(() => run.lists.length > 0);
    expect(names(run.lists[0])).toEqual(['a:Spot 1', 'b:Spot 2', 'c:Spot 3']);
  });

  it('a held spot is its whole document in the lists until let go; a held id without a document is missing', async () => {
    const run = start();
    run.answer();
    await until(() => run.lists.length > 0);
    const release = run.repository.holdWholeSpots(['a', 'nowhere']);
    // The two ids settle through separate document listens, in no fixed order, so both outcomes
    // are awaited together.
    await until(() => isWholeSpot(run.lists.at(-1)![0]) && run.repository.isSpotMissing('nowhere'));
    const whole = run.lists.at(-1)![0];
    expect([whole.webcamUrl, whole.reports.length, whole.primaryForecast.length]).toEqual(['https://cam.example/a', 2, 8]);
    // The missing id adds no entry to the list; it shows through `isSpotMissing` alone.
    expect(run.lists.at(-1)!.map((s) => s.id)).toEqual(['a', 'b', 'c']);

    // Letting go undoes both effects: a falls back to its slim form, and "nowhere" is no longer
    // counted as missing, since nothing asks for it now.
    release();
    await until(() => !isWholeSpot(run.lists.at(-1)![0]));
    expect(run.repository.isSpotMissing('nowhere')).toBe(false);
  });

  it('an opened spot is kept whole: a warm start shows its kept document until its listen answers', async () => {
    const first = await firstRun();
    const leave = first.repository.holdWholeSpots(['a'], { keep: true });
    // The document must be on the device before the hold ends and the server's copy changes;
    // otherwise the second start would have no older version to show.
    await until(() => records.records.has(OPENED_SPOTS_RECORD_KEY));
    leave();
    ip.server.seedDocuments({ 'spots/a': spotDoc(1, new Date(), { name: 'Renamed meanwhile', webcamUrl: 'https://cam.example/a' }) });

    const run = start();
    // Held while the gate is shut, so the document listen has not begun and the whole spot has to
    // come from the opened-spots record.
    run.repository.holdWholeSpots(['a'], { keep: true });
    await until(() => run.lists.some((l) => isWholeSpot(l[0])));
    // Takes the first list with a whole a. Its old name, "Spot 1", proves it is the kept document
    // and not the renamed one on the server.
    const shown = run.lists.find((l) => isWholeSpot(l[0]))![0];
    expect(run.firstSnapshots).toEqual([]);
    expect([shown.name, shown.webcamUrl, shown.reports.length]).toEqual(['Spot 1', 'https://cam.example/a', 2]);

    run.answer();
    await until(() => run.lists.at(-1)![0].name === 'Renamed meanwhile' && isWholeSpot(run.lists.at(-1)![0]));
    // The answer also replaces the kept copy, so the next start would show the new name.
    await until(() => JSON.stringify(records.records.get(OPENED_SPOTS_RECORD_KEY)).includes('Renamed meanwhile'));
  });

  it('a spot held without keeping it is not kept', async () => {
    const run = start();
    run.answer();
    await until(() => run.lists.length > 0);
    run.repository.holdWholeSpots(['b']);
    // Lists follow id order, so index 1 is b.
    await until(() => isWholeSpot(run.lists.at(-1)![1]));
    expect(records.records.has(OPENED_SPOTS_RECORD_KEY)).toBe(false);
  });
});
