/*
 * Runs the worker converter against an in-memory port and compares its result with in-thread
 * conversion of the same documents. The port clones each request, hands it to the real worker
 * handler in a later task and clones the answer back, so no Worker thread is needed. Ports can
 * also fail, on a count or on demand, which drives the fallback, the replacement of a worker and
 * errors that arrive late. One fixed time dates the fixtures and is passed to the conversions as
 * the present.
 */
import { describe, expect, it } from 'vitest';
import { Timestamp, type DocumentData } from '@shared/protocol/values';
import { encodeData, type WireMap } from '@shared/protocol/wire_protocol';
import { spotDoc } from '../../../../../test/support/spot_document_fixtures';
import { InThreadWindSpotConverter } from './in_thread_wind_spot_converter';
import type { SpotDocumentSource } from './wind_spot_converter';
import { handleSpotConversionRequest } from './wind_spot_worker_handler';
import type { SpotConversionReply, SpotConversionRequest } from './wind_spot_worker_protocol';
import { WorkerWindSpotConverter, type SpotConversionWorkerPort } from './worker_wind_spot_converter';

const now = new Date(2025, 5, 10, 14, 0);

/** A worker stand-in: messages are structured-cloned both ways and answered in a later task. */
function inProcessPort(options: { failAfter?: number; replyDelayMs?: number } = {}) {
  const made: SpotConversionRequest[] = [];
  let onReply: (r: SpotConversionReply) => void = () => undefined;
  let onFailure: (e: unknown) => void = () => undefined;
  const port: SpotConversionWorkerPort = {
    post(request) {
      const copy = structuredClone(request);
      made.push(copy);
      setTimeout(() => {
        // The count is taken when the answer falls due, not at posting: with failAfter 1, the
        // first request fails as well if a second was posted before its timer ran.
        if (options.failAfter !== undefined && made.length > options.failAfter) onFailure(new Error('worker crashed'));
        else onReply(structuredClone(handleSpotConversionRequest(copy)));
      }, options.replyDelayMs ?? 0);
    },
    listen(reply, failure) {
      onReply = reply;
      onFailure = failure;
    },
    // Timers still run after termination, so a port put aside can go on calling its handlers; the
    // converter has to ignore them.
    terminate: () => undefined,
  };
  return { port, requests: made, failLate: () => onFailure(new Error('worker crashed again')) };
}

const sources = (docs: ReadonlyArray<readonly [string, DocumentData]>): SpotDocumentSource[] =>
  docs.map(([id, data]) => ({ id, read: () => data }));

/**
 * Gives 15 documents of which 14 convert: twelve spots, each a minute older than the one before,
 * then aged and bare; broken sits among them at index 5.
 */
function fixtureDocs(): [string, DocumentData][] {
  const docs: [string, DocumentData][] = [];
  for (let i = 0; i < 12; i++) {
    const extra: DocumentData =
      i % 4 === 0 ? { reports: [{ id: `r${i}`, displayName: 'Dan', createdAt: Timestamp.fromDate(new Date(2025, 5, 10, 9, i, 30, 250)) }] } : {};
    docs.push([`spot-${i}`, spotDoc(i, new Date(now.getTime() - i * 60_000), extra)]);
  }
  // Placed between spot-4 and spot-5, so a failure that shifted or dropped its neighbours would
  // show in the order.
  docs.splice(5, 0, ['broken', { name: 'Broken', lat: 'north', lng: 1 }]);
  // A reading past the maximum age (current reading from the forecast, after a provider without points), and a bare spot.
  const old = spotDoc(20, new Date(now.getTime() - 180 * 60_000));
  docs.push(['aged', { ...old, forecast: [{ provider: 'holfuy', link: 'https://h/1' }, ...(old.forecast as unknown[])] }]);
  docs.push(['bare', { name: 'Bare', lat: 1, lng: 2 }]);
  return docs;
}

describe('WorkerWindSpotConverter', () => {
  it('gives the same spots as in-thread conversion, in input order, with report times intact', async () => {
    const docs = fixtureDocs();
    const { port, requests } = inProcessPort();
    // A budget of 0 is used up after each document, so send flushes and yields each time and
    // chunkWeight hardly comes into play; receive likewise yields after each spot.
    const viaWorker = await new WorkerWindSpotConverter(() => port, { chunkWeight: 30, sliceBudgetMs: 0 }).convert(sources(docs), 120, now);
    const inThread = await new InThreadWindSpotConverter().convert(sources(docs), 120, now);

    expect(requests.length).toBeGreaterThan(1); // several chunks
    expect(viaWorker.entities.map((e) => e.id)).toEqual(docs.map(([id]) => id).filter((id) => id !== 'broken'));
    expect(viaWorker.entities).toEqual(inThread.entities);
    const aged = viaWorker.entities.find((e) => e.id === 'aged')!;
    expect(aged.currentLive).toMatchObject({ isLive: false, sourceType: 'forecast' });
    // toBe asks for the same array, not an equal one: shared references must survive packing.
    // Index 1, because the provider at index 0 has no points.
    expect(aged.primaryForecast).toBe(aged.providerForecasts[1].points);
    const live = viaWorker.entities[0];
    expect(live.currentLive).toBe(live.liveHistory.at(-1));
    expect(viaWorker.entities.find((e) => e.id === 'bare')!.currentLive).toBeUndefined();
    expect(viaWorker.entities[0].reports[0].createdAt).toEqual(new Date(2025, 5, 10, 9, 0, 30, 250));
    expect(viaWorker.failures).toEqual([{ id: 'broken', message: expect.stringContaining('lat') }]);
  });

  // send catches a throwing read and lists the document as failed, so one stray call would show up
  // as an extra failure and a missing spot.
  const undecoded = (): DocumentData => {
    throw new Error('decoded on the main thread');
  };
  // Name and position are valid, as in the bare fixture, so only the tagged time with text in s
  // can make it fail.
  const badTag: WireMap = { name: 'Bad', lat: 1, lng: 2, reports: [{ id: 'r', createdAt: { $t: 'ts', s: 'soon' } }] };
  const wireSource = (id: string, fields: WireMap): SpotDocumentSource => ({ id, read: undecoded, readWire: () => fields });
  const textSource = (id: string, fields: WireMap): SpotDocumentSource => {
    const text = JSON.stringify(fields);
    return { id, read: undecoded, readWire: () => JSON.parse(text) as WireMap, readWireText: () => text };
  };
  // The last row is text that JSON.parse rejects; the handler catches that per document, so the
  // other documents still convert.
  it.each([
    ['wire', wireSource, badTag],
    ['wireText', textSource, badTag],
    ['wireText', textSource, '{"name":"Cut off'],
  ] as const)('documents in the %s form cross as they came: the same spots and failures, nothing decoded on this side', async (form, source, bad) => {
    const docs = fixtureDocs();
    const wire = docs.map(([id, data]) => source(id, encodeData(data)));
    // Cut-off text cannot go through textSource, which would stringify it into a valid JSON
    // string, so its source is built by hand.
    wire.push(typeof bad === 'string' ? { id: 'bad-tag', read: undecoded, readWireText: () => bad } : source('bad-tag', bad));
    const { port, requests } = inProcessPort();
    const viaWire = await new WorkerWindSpotConverter(() => port, { chunkWeight: 30, sliceBudgetMs: 0 }).convert(wire, 120, now);
    const inThread = await new InThreadWindSpotConverter().convert(sources(docs), 120, now);

    // The third element is the form marker, undefined for documents tagged on this side. 15
    // fixtures and the bad one give 16 markers.
    expect(requests.flatMap((r) => r.documents.map((d) => d[2]))).toEqual(wire.map(() => form));
    expect(viaWire.entities).toEqual(inThread.entities);
    expect(viaWire.entities[0].reports[0].createdAt).toEqual(new Date(2025, 5, 10, 9, 0, 30, 250));
    expect(viaWire.failures.map((f) => f.id)).toEqual(['broken', 'bad-tag']);
  });

  it('a report time that is only a map of seconds is rejected through the worker too', async () => {
    const doc = spotDoc(1, now, { reports: [{ id: 'r', createdAt: { seconds: 1_750_000_000, nanoseconds: 0 } }] });
    const { port } = inProcessPort();
    const result = await new WorkerWindSpotConverter(() => port).convert(sources([['s', doc]]), 120, now);
    expect(result.entities).toEqual([]);
    expect(result.failures.map((f) => f.id)).toEqual(['s']);
  });

  it('converts in-thread when the worker fails, and makes a new worker for the next job', async () => {
    const docs = fixtureDocs();
    const ports = [inProcessPort({ failAfter: 1 }), inProcessPort()];
    let made = 0;
    const converter = new WorkerWindSpotConverter(() => ports[made++].port, { chunkWeight: 30, sliceBudgetMs: 0 });

    const first = await converter.convert(sources(docs), 120, now);
    // 15 less broken. The fallback starts over from the first document and spots already built
    // from the worker's answers are dropped, so none appears twice.
    expect(first.entities).toHaveLength(docs.length - 1);
    expect(first.failures.map((f) => f.id)).toEqual(['broken']);

    const second = await converter.convert(sources(docs.slice(0, 2)), 120, now);
    expect(made).toBe(2);
    expect(second.entities.map((e) => e.id)).toEqual(['spot-0', 'spot-1']);
  });

  it('prepare makes the worker ahead of the first documents, and the conversion uses that one worker', async () => {
    let made = 0;
    const converter = new WorkerWindSpotConverter(() => (made++, inProcessPort().port), { chunkWeight: 30, sliceBudgetMs: 0 });
    converter.prepare();
    converter.prepare();
    expect(made).toBe(1);
    const result = await converter.convert(sources(fixtureDocs()), 120, now);
    expect(made).toBe(1);
    expect(result.entities).toHaveLength(14);
  });

  it('converts in-thread when no worker can be made, prepared ahead or not', async () => {
    const converter = new WorkerWindSpotConverter(() => {
      throw new Error('no workers here');
    });
    // prepare swallows the error and stores no port, so convert tries to make one again, fails
    // again and falls back.
    expect(() => converter.prepare()).not.toThrow();
    const result = await converter.convert(sources(fixtureDocs()), 120, now);
    expect(result.entities).toHaveLength(14);
  });

  it('a late error of a worker already put aside leaves the job of its successor alone', async () => {
    const docs = fixtureDocs();
    // The first port fails on its first message. The second answers after 20 ms, which keeps its
    // job open when the late error comes at about 5 ms.
    const ports = [inProcessPort({ failAfter: 0 }), inProcessPort({ replyDelayMs: 20 })];
    let made = 0;
    let inThread = 0;
    const fallback = new InThreadWindSpotConverter();
    const converter = new WorkerWindSpotConverter(() => ports[made++].port, { chunkWeight: 30, sliceBudgetMs: 0 }, {
      convert: (d, m, n) => (inThread++, fallback.convert(d, m, n)),
      dispose: () => undefined,
    });
    await converter.convert(sources(docs), 120, now);
    expect(inThread).toBe(1);

    const second = converter.convert(sources(docs), 120, now);
    await new Promise((resolve) => setTimeout(resolve, 5));
    ports[0].failLate();
    const result = await second;
    // Still 1: the handler sees that its port is no longer the current one and returns. Without
    // that check the error would fail the second job and raise the count to 2.
    expect(inThread).toBe(1);
    expect(made).toBe(2);
    expect(result.entities).toHaveLength(docs.length - 1);
  });

  it('converts in-thread when no worker can be made', async () => {
    const converter = new WorkerWindSpotConverter(() => {
      throw new Error('no workers here');
    });
    const result = await converter.convert(sources(fixtureDocs()), 120, now);
    expect(result.entities).toHaveLength(14);
  });
});
