/*
 * Tests how the repository turns document snapshots into values, using a fake database and a
 * parser whose results are held back. fakeDb lets a test push snapshots or a read error by path,
 * and heldParser decides when each conversion ends, which makes ordering observable. The extended
 * forecast is checked for order, tracing and recovery, the accuracy document for immediate
 * conversion and for the end of the stream.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { RecordingPerformanceTracer } from '../../../../../test/support/recording_performance_tracer';
import type { DocumentDb, DocumentSnapshot } from '@core/firebase/document_db';
import type { ExtendedForecastEntity } from '@features/spot_detail/domain/entities/extended_forecast_entity';
import type { ForecastDocumentValue } from '@features/spot_detail/domain/repositories/extended_forecast_repository';
import { accuracyEntry, extendedDoc } from '@features/spot_detail/testing/forecast_document_fixtures';
import type { ExtendedForecastParser } from '../services/extended_forecast_parser';
import { parseExtendedForecast } from '../services/extended_forecast_parsing';
import { ExtendedForecastRepositoryImpl } from './extended_forecast_repository_impl';

/**
 * Undefined data stands for a document that does not exist.
 */
function snapshot(data: Record<string, unknown> | undefined): DocumentSnapshot {
  return { data: () => data, exists: () => data !== undefined } as unknown as DocumentSnapshot;
}

/** A document database whose snapshots the test pushes, path by path. */
function fakeDb() {
  const paths = new Map<string, Subject<DocumentSnapshot>>();
  // The subject is created on the first request for a path and reused afterwards, so push and fail
  // reach the stream the repository watches. A Subject does not replay, so a test must subscribe
  // before it pushes.
  const db = { docSnapshots: (ref: { path: string }) => paths.set(ref.path, paths.get(ref.path) ?? new Subject()).get(ref.path)! } as unknown as DocumentDb;
  return { db, push: (path: string, data: Record<string, unknown> | undefined) => paths.get(path)!.next(snapshot(data)), fail: (path: string) => paths.get(path)!.error(new Error('read refused')) };
}

/** A parser whose conversions end when the test says, in any order. */
function heldParser() {
  const held: (() => void)[] = [];
  const parser: ExtendedForecastParser = {
    // The real conversion runs on release, not on the call, and a thrown error becomes a
    // rejection. Entries are stored in the order parse was called.
    parse: (data) => new Promise<ExtendedForecastEntity>((resolve, reject) => held.push(() => {
      try {
        resolve(parseExtendedForecast(data));
      } catch (e) {
        reject(e);
      }
    })),
    dispose: () => {},
  };
  return { parser, release: (i: number) => held[i]() };
}

/**
 * A zero timeout fires after the pending promise callbacks, so the repository's async steps can
 * advance before the next check.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const summary = (v: ForecastDocumentValue<ExtendedForecastEntity>) => (v.state === 'error' ? 'error' : v.value === null ? 'none' : v.value.models.map((m) => m.id).join(','));

describe('ExtendedForecastRepositoryImpl', () => {
  it('converts snapshots one after another in their order, each in its own trace; a bad one gives its error and the stream goes on', async () => {
    const { db, push } = fakeDb();
    const tracer = new RecordingPerformanceTracer();
    const { parser, release } = heldParser();
    const repository = new ExtendedForecastRepositoryImpl({ db, tracer, parser });
    const seen: string[] = [];
    repository.watchExtendedForecast('s1').subscribe((v) => seen.push(summary(v)));
    const path = 'spots/s1/forecasts/extended';
    push(path, extendedDoc(['a']));
    push(path, { models: 'broken' });
    push(path, undefined);
    push(path, extendedDoc(['b', 'c']));
    await flush();
    // Four snapshots are waiting but just one trace has begun: the next conversion does not start
    // until the current one has finished.
    expect(tracer.spans.map((s) => [s.name, s.stopped])).toEqual([['extended_forecast_parse', false]]);
    release(0);
    await flush();
    release(1);
    await flush();
    // The missing document needs no parser and passes by itself; the extra turn lets the fourth
    // snapshot reach the parser before its release.
    await flush();
    // Index 2 belongs to the fourth snapshot, because the third one had no data and never called
    // parse.
    release(2);
    await flush();
    expect(seen).toEqual(['a', 'error', 'none', 'b,c']);
    expect(tracer.spans.map((s) => [s.name, s.stopped])).toEqual(Array(4).fill(['extended_forecast_parse', true]));
  });

  it('converts accuracy on arrival; a refused read ends the stream after its error', async () => {
    const { db, push, fail } = fakeDb();
    // This parser is never released, so values arriving at all shows that accuracy does not go
    // through it.
    const repository = new ExtendedForecastRepositoryImpl({ db, tracer: new RecordingPerformanceTracer(), parser: heldParser().parser });
    const seen: unknown[] = [];
    let completed = false;
    repository.watchForecastAccuracy('s1').subscribe({ next: (v) => seen.push(v.state === 'data' ? v.value : 'error'), complete: () => (completed = true) });
    const path = 'spots/s1/forecasts/accuracy';
    push(path, { models: [accuracyEntry('a', 1, 30)] });
    push(path, { minSamples: 'many' });
    push(path, undefined);
    fail(path);
    // No flush is needed, since the conversion is synchronous. The first document gives no
    // minSamples and gets 24, and the last "error" is the refused read, after which the stream
    // completes instead of failing.
    expect(seen).toEqual([{ models: [{ id: 'a', maeKnots: 1, sampleCount: 30 }], minSamples: 24 }, 'error', null, 'error']);
    expect(completed).toBe(true);
  });
});
