import { debugLog } from '../../../../core/logging/debug_log';
import { yieldToEventLoop } from '../../../../core/util/yield_to_event_loop';
import type { WindSpotEntity } from '../../domain/entities/wind_spot_entity';
import { DEFAULT_SLICE_BUDGET_MS, InThreadWindSpotConverter } from './in_thread_wind_spot_converter';
import { encodeSpotDocument } from './spot_document_transfer';
import type { SpotDocumentSource, WindSpotConverter } from './wind_spot_converter';
import { conversionErrorMessage, type SpotConversionBatch, type SpotConversionFailure } from './wind_spot_document_conversion';
import type { SpotConversionReply, SpotConversionRequest } from './wind_spot_worker_protocol';

/** The conversion worker as the converter sees it; a Web Worker in the app, a Node worker in the bench. */
export interface SpotConversionWorkerPort {
  post(request: SpotConversionRequest): void;
  /** Called once, right after the port is made. */
  listen(onReply: (reply: SpotConversionReply) => void, onFailure: (error: unknown) => void): void;
  terminate(): void;
}

export function browserSpotConversionWorkerPort(): SpotConversionWorkerPort {
  const worker = new Worker(new URL('./wind_spot_conversion.worker.ts', import.meta.url), { type: 'module' });
  return {
    post: (request) => worker.postMessage(request),
    listen: (onReply, onFailure) => {
      worker.onmessage = (event: MessageEvent<SpotConversionReply>) => onReply(event.data);
      worker.onerror = (event) => {
        event.preventDefault();
        onFailure(new Error(event.message || 'spot conversion worker failed'));
      };
      worker.onmessageerror = () => onFailure(new Error('spot conversion worker sent a message that could not be read'));
    },
    terminate: () => worker.terminate(),
  };
}

export type WorkerConverterOptions = Readonly<{
  /** Main-thread time spent reading and encoding documents before yielding, in milliseconds. */
  sliceBudgetMs?: number;
  /** Size of one message to the worker, in characters of JSON; it also bounds each answer. */
  chunkChars?: number;
}>;

type Job = {
  readonly replies: Map<number, Extract<SpotConversionReply, { entities: unknown }>>;
  sent: number;
  sendingDone: boolean;
  readonly resolve: () => void;
  readonly reject: (error: unknown) => void;
};

/**
 * Converts in one persistent worker. The main thread only reads each changed
 * document, tags its timestamps and writes it as JSON, in time-boxed slices with a
 * yield in between, and posts them in chunks of bounded size; the worker answers each
 * chunk with its spots, so that no single message is large to read either. When the
 * worker fails, the job is converted in-thread instead and a new worker is made for
 * the next job.
 */
export class WorkerWindSpotConverter implements WindSpotConverter {
  private port: SpotConversionWorkerPort | undefined;
  private nextJob = 1;
  private readonly jobs = new Map<number, Job>();
  private readonly sliceBudgetMs: number;
  private readonly chunkChars: number;

  constructor(
    private readonly createPort: () => SpotConversionWorkerPort,
    options: WorkerConverterOptions = {},
    private readonly fallback: WindSpotConverter = new InThreadWindSpotConverter(),
  ) {
    this.sliceBudgetMs = options.sliceBudgetMs ?? DEFAULT_SLICE_BUDGET_MS;
    this.chunkChars = options.chunkChars ?? 1_000_000;
  }

  async convert(docs: readonly SpotDocumentSource[], maxAgeMinutes: number, now: Date): Promise<SpotConversionBatch> {
    if (docs.length === 0) return { entities: [], failures: [] };
    let port: SpotConversionWorkerPort;
    try {
      port = this.ensurePort();
    } catch (error) {
      debugLog(`[WindSpotConverter] worker unavailable, converting in-thread: ${conversionErrorMessage(error)}`);
      return this.fallback.convert(docs, maxAgeMinutes, now);
    }

    const jobId = this.nextJob++;
    let resolve!: () => void;
    let reject!: (error: unknown) => void;
    const done = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    done.catch(() => undefined); // a failure is handled where the job is awaited
    const job: Job = { replies: new Map(), sent: 0, sendingDone: false, resolve, reject };
    this.jobs.set(jobId, job);

    const localFailures: SpotConversionFailure[] = [];
    try {
      await this.send(port, jobId, job, docs, maxAgeMinutes, now, localFailures);
      job.sendingDone = true;
      this.settleIfComplete(jobId, job);
      await done;
    } catch (error) {
      this.jobs.delete(jobId);
      debugLog(`[WindSpotConverter] worker failed, converting in-thread: ${conversionErrorMessage(error)}`);
      return this.fallback.convert(docs, maxAgeMinutes, now);
    }

    const entities: WindSpotEntity[] = [];
    const failures: SpotConversionFailure[] = [...localFailures];
    for (let chunk = 0; chunk < job.sent; chunk++) {
      const reply = job.replies.get(chunk)!;
      for (const e of reply.entities) entities.push(e);
      for (const f of reply.failures) failures.push(f);
    }
    return { entities, failures };
  }

  dispose(): void {
    this.failAll(new Error('spot converter disposed'));
    this.port?.terminate();
    this.port = undefined;
  }

  private async send(
    port: SpotConversionWorkerPort,
    jobId: number,
    job: Job,
    docs: readonly SpotDocumentSource[],
    maxAgeMinutes: number,
    now: Date,
    localFailures: SpotConversionFailure[],
  ): Promise<void> {
    const nowMillis = now.getTime();
    let pieces: string[] = [];
    let chars = 0;
    const flush = () => {
      if (pieces.length === 0) return;
      port.post({ job: jobId, chunk: job.sent++, maxAgeMinutes, nowMillis, documents: `[${pieces.join(',')}]` });
      pieces = [];
      chars = 0;
    };
    let sliceStart = performance.now();
    for (const doc of docs) {
      try {
        const data = doc.read();
        if (data !== undefined) {
          const piece = JSON.stringify([doc.id, encodeSpotDocument(data)]);
          pieces.push(piece);
          chars += piece.length;
        }
      } catch (error) {
        localFailures.push({ id: doc.id, message: conversionErrorMessage(error) });
      }
      if (chars >= this.chunkChars) flush();
      if (performance.now() - sliceStart >= this.sliceBudgetMs) {
        flush();
        await yieldToEventLoop();
        if (!this.jobs.has(jobId)) throw new Error('spot conversion worker failed while documents were being sent');
        sliceStart = performance.now();
      }
    }
    flush();
  }

  private ensurePort(): SpotConversionWorkerPort {
    if (this.port) return this.port;
    const port = this.createPort();
    port.listen(
      (reply) => this.onReply(reply),
      (error) => {
        if (this.port === port) this.port = undefined;
        port.terminate();
        this.failAll(error);
      },
    );
    this.port = port;
    return port;
  }

  private onReply(reply: SpotConversionReply): void {
    const job = this.jobs.get(reply.job);
    if (!job) return;
    if ('error' in reply) {
      this.jobs.delete(reply.job);
      job.reject(new Error(reply.error));
      return;
    }
    job.replies.set(reply.chunk, reply);
    this.settleIfComplete(reply.job, job);
  }

  private settleIfComplete(jobId: number, job: Job): void {
    if (job.sendingDone && job.replies.size === job.sent) {
      this.jobs.delete(jobId);
      job.resolve();
    }
  }

  private failAll(error: unknown): void {
    const jobs = [...this.jobs.values()];
    this.jobs.clear();
    for (const job of jobs) job.reject(error);
  }
}
