import { debugLog } from '@core/logging/debug_log';
import { yieldToEventLoop } from '@core/util/yield_to_event_loop';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { PackedSpotsReader } from './spot_entity_packing';
import { DEFAULT_SLICE_BUDGET_MS, InThreadWindSpotConverter } from './in_thread_wind_spot_converter';
import { encodeSpotDocument } from './spot_document_transfer';
import type { SpotDocumentSource, WindSpotConverter } from './wind_spot_converter';
import { conversionErrorMessage, type SpotConversionBatch, type SpotConversionFailure } from './wind_spot_document_conversion';
import type { SpotConversionReply, SpotConversionRequest, TransferredSpotDocument } from './wind_spot_worker_protocol';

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
  /** Main-thread time spent on one slice (reading and posting documents, building spots) before yielding, in milliseconds. */
  sliceBudgetMs?: number;
  /**
   * Size of one message to the worker, in forecast points and readings (see
   * `spotDocumentWeight`); it bounds the cost of copying each message and each answer.
   */
  chunkWeight?: number;
}>;

/** About 1 MB of spots per message: a few milliseconds to copy on either side. */
export const DEFAULT_CHUNK_WEIGHT = 6_000;

/** Characters of a spot document's JSON text to one unit of `spotDocumentWeight`, about. */
export const WIRE_CHARS_PER_WEIGHT = 170;

/** A cheap measure of a spot document's size: its forecast points, readings and reports. */
export function spotDocumentWeight(data: Record<string, unknown>): number {
  let weight = 8;
  const forecast = data.forecast;
  if (Array.isArray(forecast)) {
    for (const f of forecast) {
      const points = typeof f === 'object' && f !== null ? (f as { points?: unknown }).points : undefined;
      weight += 1 + (Array.isArray(points) ? points.length : 0);
    }
  }
  if (Array.isArray(data.liveData)) weight += data.liveData.length;
  if (Array.isArray(data.reports)) weight += data.reports.length;
  return weight;
}

type PackedReply = Extract<SpotConversionReply, { packed: unknown }>;

type Job = {
  readonly replies: Map<number, PackedReply>;
  sent: number;
  sendingDone: boolean;
  failed: boolean;
  failure: unknown;
  waiters: (() => void)[];
};

/**
 * Converts in one persistent worker. The main thread only reads each changed
 * document (the wire's form as it came, even its unparsed text, where the adapter keeps
 * it; else the data with its timestamps tagged), in time-boxed slices with a yield in between, and posts
 * them in chunks of bounded size. The worker answers each chunk with its spots
 * packed (see `PackedSpots`), which the main thread builds into spot objects in
 * slices too, while the worker goes on with the next chunks. When the worker fails,
 * the job is converted in-thread instead and a new worker is made for the next job.
 */
export class WorkerWindSpotConverter implements WindSpotConverter {
  private port: SpotConversionWorkerPort | undefined;
  private nextJob = 1;
  private readonly jobs = new Map<number, Job>();
  private readonly sliceBudgetMs: number;
  private readonly chunkWeight: number;

  constructor(
    private readonly createPort: () => SpotConversionWorkerPort,
    options: WorkerConverterOptions = {},
    private readonly fallback: WindSpotConverter = new InThreadWindSpotConverter(),
  ) {
    this.sliceBudgetMs = options.sliceBudgetMs ?? DEFAULT_SLICE_BUDGET_MS;
    this.chunkWeight = options.chunkWeight ?? DEFAULT_CHUNK_WEIGHT;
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
    const job: Job = { replies: new Map(), sent: 0, sendingDone: false, failed: false, failure: undefined, waiters: [] };
    this.jobs.set(jobId, job);
    const localFailures: SpotConversionFailure[] = [];
    try {
      const sending = this.send(port, jobId, job, docs, maxAgeMinutes, now, localFailures).then(
        () => {
          job.sendingDone = true;
          wake(job);
        },
        (error: unknown) => {
          fail(job, error);
          throw error;
        },
      );
      const [, received] = await Promise.all([sending, this.receive(job)]);
      return { entities: received.entities, failures: [...localFailures, ...received.failures] };
    } catch (error) {
      debugLog(`[WindSpotConverter] worker failed, converting in-thread: ${conversionErrorMessage(error)}`);
      return this.fallback.convert(docs, maxAgeMinutes, now);
    } finally {
      this.jobs.delete(jobId);
    }
  }

  /** Starts the worker, so that its script is loaded while the first snapshot is on its way. */
  prepare(): void {
    try {
      this.ensurePort();
    } catch {
      // The first conversion finds out again and converts in-thread.
    }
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
    let batch: TransferredSpotDocument[] = [];
    let weight = 0;
    const flush = () => {
      if (batch.length === 0) return;
      port.post({ job: jobId, chunk: job.sent, maxAgeMinutes, nowMillis, documents: batch });
      job.sent++;
      batch = [];
      weight = 0;
    };
    let sliceStart = performance.now();
    for (const doc of docs) {
      try {
        const text = doc.readWireText?.();
        if (text !== undefined) {
          batch.push([doc.id, text, 'wireText']);
          weight += Math.ceil(text.length / WIRE_CHARS_PER_WEIGHT);
        } else {
          const wire = doc.readWire?.();
          const data = wire ?? doc.read();
          if (wire !== undefined) batch.push([doc.id, wire, 'wire']);
          else if (data !== undefined) batch.push([doc.id, encodeSpotDocument(data)]);
          if (data !== undefined) weight += spotDocumentWeight(data);
        }
      } catch (error) {
        localFailures.push({ id: doc.id, message: conversionErrorMessage(error) });
      }
      if (weight >= this.chunkWeight) flush();
      if (performance.now() - sliceStart >= this.sliceBudgetMs) {
        flush();
        await yieldToEventLoop();
        if (job.failed) throw job.failure;
        sliceStart = performance.now();
      }
    }
    flush();
  }

  /** Takes the answers in chunk order and builds their spots, yielding between slices. */
  private async receive(job: Job): Promise<{ entities: WindSpotEntity[]; failures: SpotConversionFailure[] }> {
    const entities: WindSpotEntity[] = [];
    const failures: SpotConversionFailure[] = [];
    for (let chunk = 0; ; chunk++) {
      let reply: PackedReply | undefined;
      while ((reply = job.replies.get(chunk)) === undefined) {
        if (job.failed) throw job.failure;
        if (job.sendingDone && chunk >= job.sent) return { entities, failures };
        await new Promise<void>((resolve) => job.waiters.push(resolve));
      }
      job.replies.delete(chunk);
      for (const f of reply.failures) failures.push(f);
      const reader = new PackedSpotsReader(reply.packed);
      let sliceStart = performance.now();
      while (!reader.done) {
        entities.push(reader.next());
        if (performance.now() - sliceStart >= this.sliceBudgetMs) {
          await yieldToEventLoop();
          sliceStart = performance.now();
        }
      }
    }
  }

  private ensurePort(): SpotConversionWorkerPort {
    if (this.port) return this.port;
    const port = this.createPort();
    port.listen(
      (reply) => this.onReply(reply),
      (error) => {
        port.terminate();
        // A worker already put aside says nothing of the jobs of the one that took its place.
        if (this.port !== port) return;
        this.port = undefined;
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
      fail(job, new Error(reply.error));
      return;
    }
    job.replies.set(reply.chunk, reply);
    wake(job);
  }

  private failAll(error: unknown): void {
    for (const job of this.jobs.values()) fail(job, error);
  }
}

function wake(job: Job): void {
  for (const resolve of job.waiters.splice(0)) resolve();
}

function fail(job: Job, error: unknown): void {
  if (job.failed) return;
  job.failed = true;
  job.failure = error;
  wake(job);
}
