/*
 * Drives the worker-backed parser through a fake port, without a real thread. Requests queue in
 * the fake until a test calls `answer`, which runs the real handler, or `crash`, which reports a
 * failure. `made` gains one entry for each port created, so an index into it tells which worker
 * got a document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { extendedDoc, modelDoc, pointDoc } from '@features/spot_detail/testing/forecast_document_fixtures';
import { parseExtendedForecast } from './extended_forecast_parsing';
import { handleExtendedForecastParse, parseReplyTransferables } from './extended_forecast_worker_handler';
import type { ExtendedForecastParseReply, ExtendedForecastParseRequest } from './extended_forecast_worker_protocol';
import { WorkerExtendedForecastParser, type ExtendedForecastWorkerPort } from './worker_extended_forecast_parser';

/** A worker that answers when told to, copying messages both ways as a real one does. */
function fakeWorkers() {
  const made: { requests: ExtendedForecastParseRequest[]; terminated: boolean; answer(): void; crash(): void }[] = [];
  const create = (): ExtendedForecastWorkerPort => {
    // Both callbacks are replaced in `listen`; `answer` and `crash` read them when called, so they
    // reach the parser.
    let onReply: (reply: ExtendedForecastParseReply) => void = () => {};
    let onFailure: (error: unknown) => void = () => {};
    const worker = {
      requests: [] as ExtendedForecastParseRequest[],
      terminated: false,
      answer: () => {
        // splice(0) empties the queue as it hands it over, so a second `answer` does not reply to
        // the same job twice.
        for (const r of worker.requests.splice(0)) {
          const reply = handleExtendedForecastParse(r);
          onReply(structuredClone(reply, { transfer: parseReplyTransferables(reply) }));
        }
      },
      crash: () => onFailure(new Error('worker crashed')),
    };
    made.push(worker);
    return {
      post: (request) => worker.requests.push(structuredClone(request)),
      listen: (reply, failure) => ((onReply = reply), (onFailure = failure)),
      terminate: () => void (worker.terminated = true),
    };
  };
  return { made, create };
}

// Runs after a failed test too, so the fake clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('WorkerExtendedForecastParser', () => {
  it('answers each document with its own entity or failure, dates intact, and ends the idle worker', async () => {
    vi.useFakeTimers();
    const { made, create } = fakeWorkers();
    const parser = new WorkerExtendedForecastParser(create, 1000);
    const good = parser.parse(extendedDoc(['best_match', 'icon']));
    const bad = parser.parse({ models: [modelDoc('a', 1, { points: [pointDoc(0, { time: 'noon' })] })] });
    // Both documents went to one port, so one call settles both by job number. The idle timer
    // starts with the second reply, when nothing is pending any more.
    made[0].answer();
    const entity = await good;
    expect(entity.models.map((m) => m.id)).toEqual(['best_match', 'icon']);
    expect(entity).toEqual(parseExtendedForecast(extendedDoc(['best_match', 'icon'])));
    await expect(bad).rejects.toThrow(/time/);
    // With an idle time of 1000 ms the worker still lives at 999 and ends at 1000.
    vi.advanceTimersByTime(999);
    expect(made[0].terminated).toBe(false);
    vi.advanceTimersByTime(1);
    expect(made[0].terminated).toBe(true);
    // The idle end cleared the port, so this document makes a second one, made[1].
    const again = parser.parse(extendedDoc(['a']));
    made[1].answer();
    expect((await again).models).toHaveLength(1);
  });

  it('a crashed worker hands its documents to the calling thread and the next document gets a new worker', async () => {
    const { made, create } = fakeWorkers();
    const parser = new WorkerExtendedForecastParser(create);
    const pending = parser.parse(extendedDoc(['a', 'b']));
    // The parser keeps each document beside its promise, so it can still convert it here and the
    // caller sees no error.
    made[0].crash();
    expect((await pending).models.map((m) => m.id)).toEqual(['a', 'b']);
    expect(made[0].terminated).toBe(true);
    const next = parser.parse(extendedDoc(['c']));
    expect(made).toHaveLength(2);
    // Nobody answered the second worker, so its document is still pending and dispose has to
    // reject it.
    parser.dispose();
    await expect(next).rejects.toThrow('disposed');
  });
});
