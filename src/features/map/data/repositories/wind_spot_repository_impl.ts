import { asyncScheduler, concatMap, defer, exhaustMap, filter, interval, type Observable, type SchedulerLike } from 'rxjs';
import type { CrashPort } from '@core/firebase/crash_port';
import type { DocumentDb, QuerySnapshot } from '@core/firebase/document_db';
import { collection } from '@shared/protocol/document_refs';
import type { DocumentData } from '@shared/protocol/values';
import { debugLog } from '@core/logging/debug_log';
import { PerformanceTraces, type PerformanceTracer } from '@core/performance/performance_tracer';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { SpotDocumentConversionException } from '@features/map/domain/errors/spot_document_conversion_exception';
import type { WindSpotRepository } from '@features/map/domain/repositories/wind_spot_repository';
import { systemClock, type Clock } from '@features/map/domain/services/clock';
import { RefreshCurrentWindUseCase } from '@features/map/domain/usecases/refresh_current_wind_use_case';
import { yieldToEventLoop } from '@core/util/yield_to_event_loop';
import { DEFAULT_SLICE_BUDGET_MS } from '../services/in_thread_wind_spot_converter';
import { conversionErrorMessage } from '../services/wind_spot_document_conversion';
import { createWindSpotConverter, type SpotDocumentSource, type WindSpotConverter } from '../services/wind_spot_converter';
import type { OpenedSpotsKeeper } from '../cache/opened_spots_keeper';
import type { SpotCatalogueKeeper } from '../cache/spot_catalogue_keeper';
import { SlimSpotCatalogue } from './slim_spot_catalogue';
import { spotListStream } from './spot_list_stream';

export const SPOTS_COLLECTION = 'spots';
const SNAPSHOT_TRACE = PerformanceTraces.spotsSnapshot;
export const DEFAULT_SPOT_SNAPSHOT_THROTTLE_SECONDS = 10;
export const DEFAULT_LIVE_DATA_MAX_THRESHOLD_MINUTES = 120;
export const SPOTS_REFRESH_INTERVAL_MS = 60_000;
/** Spots refreshed between two looks at the clock during a tick. */
const TICK_SLICE_SPOTS = 500;

export type WindSpotRepositoryImplOptions = Readonly<{
  db: DocumentDb;
  tracer: PerformanceTracer;
  /** `spot_snapshot_throttle_seconds`; 0 or less (an unreadable remote value) means the default of 10. */
  throttleWindowSeconds: number;
  /** `live_data_max_threshold_minutes`; 0 or less means the default of 120. */
  maxAgeMinutes: number;
  refreshIntervalMs?: number;
  /** The current local time. */
  clock?: Clock;
  /** Where the documents that cannot be converted are reported, as non-fatal errors. */
  crashReporter?: CrashPort;
  converter?: WindSpotConverter;
  /** Drives the throttle and the refresh tick (virtual time in tests). */
  scheduler?: SchedulerLike;
  /**
   * The catalogue from the spots' slim forms (where the server keeps them), with the whole
   * documents of held spots laid over it; `keeper` keeps it on the device. Absent: the whole
   * `spots` collection.
   */
  slim?: Readonly<{ keeper?: SpotCatalogueKeeper; openedSpots?: OpenedSpotsKeeper }>;
}>;

/**
 * The spots stream over the whole `spots` collection. Each snapshot's document changes
 * are folded into an id-to-spot cache in insertion order; only changed documents are
 * converted, off the main thread. A tick re-applies the current-reading rule so that a
 * station reading that ages past its limit gives way to the forecast.
 */
export class WindSpotRepositoryImpl implements WindSpotRepository {
  readonly throttleWindowMs: number;
  readonly maxAgeMinutes: number;
  readonly refreshIntervalMs: number;
  private readonly db: DocumentDb;
  private readonly tracer: PerformanceTracer;
  private readonly clock: Clock;
  private readonly crashReporter: CrashPort | undefined;
  private readonly converter: WindSpotConverter;
  private readonly scheduler: SchedulerLike;
  private readonly slim: SlimSpotCatalogue | undefined;

  constructor(options: WindSpotRepositoryImplOptions) {
    this.db = options.db;
    this.tracer = options.tracer;
    this.throttleWindowMs = positiveOr(options.throttleWindowSeconds, DEFAULT_SPOT_SNAPSHOT_THROTTLE_SECONDS) * 1000;
    this.maxAgeMinutes = positiveOr(options.maxAgeMinutes, DEFAULT_LIVE_DATA_MAX_THRESHOLD_MINUTES);
    this.refreshIntervalMs = options.refreshIntervalMs ?? SPOTS_REFRESH_INTERVAL_MS;
    this.clock = options.clock ?? systemClock;
    this.crashReporter = options.crashReporter;
    this.converter = options.converter ?? createWindSpotConverter();
    this.scheduler = options.scheduler ?? asyncScheduler;
    this.slim =
      options.slim &&
      new SlimSpotCatalogue({
        db: this.db,
        maxAgeMinutes: this.maxAgeMinutes,
        throttleWindowMs: this.throttleWindowMs,
        refreshIntervalMs: this.refreshIntervalMs,
        clock: this.clock,
        scheduler: this.scheduler,
        keeper: options.slim.keeper,
        openedSpots: options.slim.openedSpots,
        tracer: this.tracer,
        recordNonFatal: (error) => this.recordNonFatal(error),
      });
  }

  holdWholeSpots(ids: readonly string[], options?: { keep?: boolean }): () => void {
    return this.slim ? this.slim.holdWhole(ids, options) : () => undefined;
  }

  isSpotMissing(id: string): boolean {
    // Over the whole collection, a spot not in a list is missing.
    return this.slim ? this.slim.isMissing(id) : true;
  }

  watchWindSpots(): Observable<readonly WindSpotEntity[]> {
    if (this.slim) return this.slim.watch();
    return defer(() => {
      this.converter.prepare?.();
      const cache = new Map<string, WindSpotEntity>();
      const refresh = new RefreshCurrentWindUseCase(this.maxAgeMinutes);
      // One snapshot at a time, in arrival order.
      const snapshotLists = this.db
        .querySnapshots(collection(SPOTS_COLLECTION))
        .pipe(concatMap((snapshot) => this.foldSnapshot(snapshot, cache)));
      const refreshedLists = interval(this.refreshIntervalMs, this.scheduler).pipe(
        exhaustMap(() => this.refreshCache(cache, refresh)),
        filter((list): list is readonly WindSpotEntity[] => list !== undefined),
      );
      return spotListStream<readonly WindSpotEntity[]>(snapshotLists, refreshedLists, this.throttleWindowMs, this.scheduler);
    });
  }

  /** Ends the conversion worker. */
  dispose(): void {
    this.slim?.dispose();
    this.converter.dispose();
  }

  private async foldSnapshot(snapshot: QuerySnapshot, cache: Map<string, WindSpotEntity>): Promise<readonly WindSpotEntity[]> {
    const span = this.tracer.start(SNAPSHOT_TRACE.name);
    const removed: string[] = [];
    // A later change of the same id in one snapshot replaces the earlier one.
    const changed = new Map<string, SpotDocumentSource>();
    // A first snapshot of thousands of spots is read in slices too.
    let sliceStart = performance.now();
    for (const change of snapshot.docChanges()) {
      if (performance.now() - sliceStart >= DEFAULT_SLICE_BUDGET_MS) {
        await yieldToEventLoop();
        sliceStart = performance.now();
      }
      const doc = change.doc;
      if (change.type === 'removed') removed.push(doc.id);
      else {
        changed.set(doc.id, {
          id: doc.id,
          read: (): DocumentData | undefined => doc.data(),
          readWire: doc.wireData && (() => doc.wireData!()),
          readWireText: doc.wireText && (() => doc.wireText!()),
        });
      }
    }
    for (const id of removed) cache.delete(id);
    span.metric(SNAPSHOT_TRACE.changedDocs, changed.size);
    span.metric(SNAPSHOT_TRACE.removedDocs, removed.length);

    if (changed.size > 0) {
      try {
        const batch = await this.converter.convert([...changed.values()], this.maxAgeMinutes, this.clock.now());
        for (const entity of batch.entities) cache.set(entity.id, entity);
        for (const failure of batch.failures) {
          // One bad document never blanks the map: it is skipped and reported; an
          // earlier version of it stays in the cache.
          debugLog(`[WindSpotRepository] skipped spot document "${failure.id}": ${failure.message}`);
          this.recordNonFatal(new SpotDocumentConversionException(failure.id, failure.message));
        }
      } catch (error) {
        debugLog(`[WindSpotRepository] snapshot conversion failed: ${conversionErrorMessage(error)}`);
        this.recordNonFatal(error);
      }
    }
    void span.stop();
    return Array.from(cache.values());
  }

  /**
   * The minute tick: the current-reading rule applied again to every cached spot at one
   * moment, in slices with a yield between them when the catalogue is large. A spot
   * that a snapshot replaced meanwhile keeps its newer entity. The new list when some
   * reading changed, else undefined.
   */
  private async refreshCache(cache: Map<string, WindSpotEntity>, refresh: RefreshCurrentWindUseCase): Promise<readonly WindSpotEntity[] | undefined> {
    const now = this.clock.now();
    const spots = Array.from(cache.values());
    const replaced: WindSpotEntity[] = [];
    const replacements: WindSpotEntity[] = [];
    let sliceStart = performance.now();
    for (let start = 0; start < spots.length; start += TICK_SLICE_SPOTS) {
      const slice = spots.slice(start, start + TICK_SLICE_SPOTS);
      const refreshed = refresh.call(slice, now);
      if (refreshed !== undefined) {
        for (let i = 0; i < slice.length; i++) {
          if (refreshed[i] !== slice[i]) {
            replaced.push(slice[i]);
            replacements.push(refreshed[i]);
          }
        }
      }
      if (start + TICK_SLICE_SPOTS < spots.length && performance.now() - sliceStart >= DEFAULT_SLICE_BUDGET_MS) {
        await yieldToEventLoop();
        sliceStart = performance.now();
      }
    }
    if (replaced.length === 0) return undefined;
    for (let i = 0; i < replaced.length; i++) {
      if (cache.get(replaced[i].id) === replaced[i]) cache.set(replacements[i].id, replacements[i]);
    }
    return Array.from(cache.values());
  }

  /** Reporting never changes the outcome: its failures are swallowed. */
  private recordNonFatal(error: unknown): void {
    if (!this.crashReporter) return;
    try {
      const stack = error instanceof Error ? error.stack : undefined;
      this.crashReporter.recordError(error, stack, { fatal: false, reason: SNAPSHOT_TRACE.name }).catch(() => undefined);
    } catch {
      // ignored
    }
  }
}

/** The value when it is a positive number, else the default (an unreadable remote integer reads as 0). */
export function positiveOr(value: number, fallback: number): number {
  return Number.isFinite(value) && value > 0 ? value : fallback;
}
