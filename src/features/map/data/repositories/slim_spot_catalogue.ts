import { concatMap, defer, exhaustMap, filter, interval, map, merge, share, Subject, Subscription, type Observable, type SchedulerLike } from 'rxjs';
import type { DocumentDb, KeptDocument, QuerySnapshot } from '@core/firebase/document_db';
import { debugLog } from '@core/logging/debug_log';
import { PerformanceTraces, type PerformanceTracer } from '@core/performance/performance_tracer';
import { yieldToEventLoop } from '@core/util/yield_to_event_loop';
import { collection, doc } from '@shared/protocol/document_refs';
import { decodeData, encodeData } from '@shared/protocol/wire_protocol';
import { SPOT_MARKERS_COLLECTION } from '@shared/spots/spot_marker_form';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { SpotDocumentConversionException } from '@features/map/domain/errors/spot_document_conversion_exception';
import type { Clock } from '@features/map/domain/services/clock';
import { RefreshCurrentWindUseCase } from '@features/map/domain/usecases/refresh_current_wind_use_case';
import type { OpenedSpotsKeeper } from '../cache/opened_spots_keeper';
import type { SpotCatalogueKeeper } from '../cache/spot_catalogue_keeper';
import { SpotMarkerMapper } from '../mappers/spot_marker_mapper';
import { DEFAULT_SLICE_BUDGET_MS } from '../services/in_thread_wind_spot_converter';
import { conversionErrorMessage, convertSpotDocument } from '../services/wind_spot_document_conversion';
import { spotListStream } from './spot_list_stream';

const SPOTS_COLLECTION = 'spots';
const SNAPSHOT_TRACE = PerformanceTraces.spotsSnapshot;
/** Spots refreshed between two looks at the clock during a tick. */
const TICK_SLICE_SPOTS = 500;
/** The catalogue is kept this long after the listen's first result… */
export const KEEP_FIRST_CATALOGUE_DELAY_MS = 2_000;
/** …and then written again at most this often while changes come in (a large one is megabytes). */
export const KEEP_CATALOGUE_INTERVAL_MS = 60_000;

export type SlimSpotCatalogueOptions = Readonly<{
  db: DocumentDb;
  maxAgeMinutes: number;
  throttleWindowMs: number;
  refreshIntervalMs: number;
  clock: Clock;
  scheduler: SchedulerLike;
  keeper?: SpotCatalogueKeeper;
  /** Keeps the whole documents of the spots held with `keep` (the last opened ones). */
  openedSpots?: OpenedSpotsKeeper;
  tracer: PerformanceTracer;
  recordNonFatal(error: unknown): void;
}>;

type Hold = { count: number; subscription: Subscription; keep: boolean; answered: boolean };

/**
 * The spot catalogue over the spots' slim forms (`spot_markers`), with the whole documents of
 * the spots somebody holds laid over it: each held spot has a listen of its own document, and
 * its whole entity stands in the list for its catalogue one. A kept catalogue (see
 * `SpotCatalogueKeeper`) is drawn before the network answers, and the listen resumes from it.
 */
export class SlimSpotCatalogue {
  /** The catalogue in the order of its listen. */
  private readonly slim = new Map<string, WindSpotEntity>();
  private readonly whole = new Map<string, WindSpotEntity>();
  /** Held spots whose document is missing or cannot be read. */
  private readonly missing = new Set<string>();
  private readonly holds = new Map<string, Hold>();
  private readonly wholeChanged = new Subject<void>();
  private ready = false;
  private keepPending = false;
  private kept = false;
  private keepDocs: readonly KeptDocument[] | undefined;

  constructor(private readonly o: SlimSpotCatalogueOptions) {}

  watch(): Observable<readonly WindSpotEntity[]> {
    return defer(() => {
      const refresh = new RefreshCurrentWindUseCase(this.o.maxAgeMinutes);
      const kept = defer(() => this.loadKept()).pipe(share());
      const snapshotLists = kept.pipe(
        concatMap((k) =>
          this.o.db.querySnapshots(collection(SPOT_MARKERS_COLLECTION), k ? { kept: k.docs } : undefined).pipe(concatMap((snapshot) => this.foldSnapshot(snapshot))),
        ),
      );
      // The kept catalogue, drawn while the listen waits for its first answer; that answer is then not held back.
      const keptList = kept.pipe(
        filter((k) => k !== undefined),
        map(() => this.listed()),
      );
      // A whole document that arrives, and the minute tick, are not held back by the throttle either.
      const wholeLists = this.wholeChanged.pipe(
        filter(() => this.ready),
        map(() => this.list()),
      );
      const refreshedLists = interval(this.o.refreshIntervalMs, this.o.scheduler).pipe(
        exhaustMap(() => this.refresh(refresh)),
        filter((list): list is readonly WindSpotEntity[] => list !== undefined),
      );
      return spotListStream<readonly WindSpotEntity[]>(snapshotLists, merge(refreshedLists, wholeLists, keptList), this.o.throttleWindowMs, this.o.scheduler);
    });
  }

  /**
   * Lays the whole documents of `ids` over the catalogue until the returned function is called.
   * With `keep` their documents are kept on the device too, and a kept one stands in until its
   * listen first answers (a single document's listen does not resume: the answer replaces it).
   */
  holdWhole(ids: readonly string[], options: { keep?: boolean } = {}): () => void {
    const held = [...new Set(ids)];
    for (const id of held) {
      let hold = this.holds.get(id);
      if (hold) hold.count++;
      else {
        hold = { count: 1, subscription: Subscription.EMPTY, keep: false, answered: false };
        this.holds.set(id, hold);
        hold.subscription = this.listenWhole(id, hold);
      }
      if (options.keep === true && !hold.keep) {
        hold.keep = true;
        this.showKept(id, hold);
      }
    }
    let released = false;
    return () => {
      if (released) return;
      released = true;
      for (const id of held) this.release(id);
    };
  }

  /** Whether the held spot `id` has no document that can be shown. */
  isMissing(id: string): boolean {
    return this.missing.has(id);
  }

  dispose(): void {
    for (const hold of this.holds.values()) hold.subscription.unsubscribe();
    this.holds.clear();
  }

  /** The kept document of the held spot `id`, while its listen has not answered. */
  private showKept(id: string, hold: Hold): void {
    const keeper = this.o.openedSpots;
    if (!keeper || hold.answered) return;
    void keeper.load(id).then((data) => {
      if (data === undefined || hold.answered || this.holds.get(id) !== hold) return;
      try {
        this.whole.set(id, convertSpotDocument(id, decodeData(data), this.o.maxAgeMinutes, this.o.clock.now()));
      } catch (error) {
        debugLog(`[WindSpotRepository] dropped the kept spot "${id}": ${conversionErrorMessage(error)}`);
        void keeper.forget(id);
        return;
      }
      this.wholeChanged.next();
    });
  }

  /** Keeps (or forgets) the kept spot's document as its listen answered. */
  private keepWhole(id: string, hold: Hold, data: Record<string, unknown> | undefined): void {
    const keeper = this.o.openedSpots;
    if (!keeper || !hold.keep) return;
    if (data === undefined) void keeper.forget(id);
    else void keeper.save(id, encodeData(data));
  }

  private listenWhole(id: string, hold: Hold): Subscription {
    let ref;
    try {
      ref = doc(collection(SPOTS_COLLECTION), id);
    } catch {
      // Not a spot id at all (a link's text): there is no such spot.
      this.markMissing(id);
      queueMicrotask(() => this.wholeChanged.next());
      return Subscription.EMPTY;
    }
    return this.o.db.docSnapshots(ref).subscribe({
      next: (snapshot) => {
        hold.answered = true;
        const data = snapshot.data();
        if (data === undefined) {
          this.markMissing(id);
          this.keepWhole(id, hold, undefined);
        } else {
          try {
            this.whole.set(id, convertSpotDocument(id, data, this.o.maxAgeMinutes, this.o.clock.now()));
            this.missing.delete(id);
            this.keepWhole(id, hold, data);
          } catch (error) {
            this.keepWhole(id, hold, undefined);
            debugLog(`[WindSpotRepository] skipped spot document "${id}": ${conversionErrorMessage(error)}`);
            this.o.recordNonFatal(new SpotDocumentConversionException(id, conversionErrorMessage(error)));
            this.markMissing(id);
          }
        }
        this.wholeChanged.next();
      },
      error: (error: unknown) => {
        debugLog(`[WindSpotRepository] listen of spot "${id}" failed: ${conversionErrorMessage(error)}`);
        this.markMissing(id);
        this.wholeChanged.next();
      },
    });
  }

  private markMissing(id: string): void {
    this.whole.delete(id);
    this.missing.add(id);
  }

  private release(id: string): void {
    const hold = this.holds.get(id);
    if (!hold || --hold.count > 0) return;
    hold.subscription.unsubscribe();
    this.holds.delete(id);
    this.missing.delete(id);
    if (this.whole.delete(id)) this.wholeChanged.next();
  }

  /** The catalogue with the held whole entities in place of their catalogue ones. */
  private list(): readonly WindSpotEntity[] {
    const out: WindSpotEntity[] = [];
    for (const [id, spot] of this.slim) out.push(this.whole.get(id) ?? spot);
    for (const [id, spot] of this.whole) if (!this.slim.has(id)) out.push(spot);
    return out;
  }

  private listed(): readonly WindSpotEntity[] {
    this.ready = true;
    return this.list();
  }

  /** The kept catalogue, read into the catalogue; dropped (and nothing drawn) when any of it does not read. */
  private async loadKept(): Promise<{ docs: readonly KeptDocument[] } | undefined> {
    const keeper = this.o.keeper;
    if (!keeper) return undefined;
    const docs = await keeper.load();
    if (!docs) return undefined;
    const now = this.o.clock.now();
    const spots: WindSpotEntity[] = [];
    try {
      for (const kept of docs) {
        const id = kept.path.slice(SPOT_MARKERS_COLLECTION.length + 1);
        spots.push(SpotMarkerMapper.toCatalogueSpot(SpotMarkerMapper.toEntity(decodeData(kept.data), id, this.o.maxAgeMinutes, now)));
      }
    } catch (error) {
      debugLog(`[WindSpotRepository] dropped the kept catalogue: ${conversionErrorMessage(error)}`);
      await keeper.drop();
      return undefined;
    }
    for (const spot of spots) this.slim.set(spot.id, spot);
    return { docs };
  }

  private async foldSnapshot(snapshot: QuerySnapshot): Promise<readonly WindSpotEntity[]> {
    const span = this.o.tracer.start(SNAPSHOT_TRACE.name);
    let changed = 0;
    let removed = 0;
    const now = this.o.clock.now();
    let sliceStart = performance.now();
    for (const change of snapshot.docChanges()) {
      if (performance.now() - sliceStart >= DEFAULT_SLICE_BUDGET_MS) {
        await yieldToEventLoop();
        sliceStart = performance.now();
      }
      const id = change.doc.id;
      if (change.type === 'removed') {
        this.slim.delete(id);
        removed++;
        continue;
      }
      changed++;
      try {
        this.slim.set(id, SpotMarkerMapper.toCatalogueSpot(SpotMarkerMapper.toEntity(change.doc.data(), id, this.o.maxAgeMinutes, now)));
      } catch (error) {
        // One bad document never blanks the map: it is skipped and reported; an earlier version of it stays.
        debugLog(`[WindSpotRepository] skipped spot document "${id}": ${conversionErrorMessage(error)}`);
        this.o.recordNonFatal(new SpotDocumentConversionException(id, conversionErrorMessage(error)));
      }
    }
    span.metric(SNAPSHOT_TRACE.changedDocs, changed);
    span.metric(SNAPSHOT_TRACE.removedDocs, removed);
    void span.stop();
    this.keep(snapshot);
    return this.listed();
  }

  /** Keeps the listen's result on the device, a while after the latest change. */
  private keep(snapshot: QuerySnapshot): void {
    if (!this.o.keeper) return;
    const docs: KeptDocument[] = [];
    for (const d of snapshot.docs) {
      if (d.wireData === undefined || d.version === undefined) return;
      docs.push({ path: d.ref.path, data: d.wireData(), version: d.version });
    }
    this.keepDocs = docs;
    if (this.keepPending) return;
    this.keepPending = true;
    const delay = this.kept ? KEEP_CATALOGUE_INTERVAL_MS : KEEP_FIRST_CATALOGUE_DELAY_MS;
    this.kept = true;
    this.o.scheduler.schedule(() => {
      this.keepPending = false;
      const latest = this.keepDocs;
      this.keepDocs = undefined;
      if (latest) void this.o.keeper!.save(latest);
    }, delay);
  }

  /**
   * The minute tick: the current-reading rule applied again at one moment to every spot of the
   * list, in slices; the new list when some reading changed, else undefined.
   */
  private async refresh(refresh: RefreshCurrentWindUseCase): Promise<readonly WindSpotEntity[] | undefined> {
    const now = this.o.clock.now();
    const spots = this.list();
    let changed = false;
    let sliceStart = performance.now();
    for (let start = 0; start < spots.length; start += TICK_SLICE_SPOTS) {
      const slice = spots.slice(start, start + TICK_SLICE_SPOTS);
      const refreshed = refresh.call(slice, now);
      if (refreshed !== undefined) {
        for (let i = 0; i < slice.length; i++) {
          const old = slice[i];
          if (refreshed[i] === old) continue;
          changed = true;
          if (this.whole.get(old.id) === old) this.whole.set(old.id, refreshed[i]);
          else if (this.slim.get(old.id) === old) this.slim.set(old.id, refreshed[i]);
        }
      }
      if (start + TICK_SLICE_SPOTS < spots.length && performance.now() - sliceStart >= DEFAULT_SLICE_BUDGET_MS) {
        await yieldToEventLoop();
        sliceStart = performance.now();
      }
    }
    return changed ? this.list() : undefined;
  }
}
