import { debugLog } from '@core/logging/debug_log';
import type { ExtendedForecastEntity } from '@features/spot_detail/domain/entities/extended_forecast_entity';
import type { ExtendedForecastParser } from './extended_forecast_parser';
import { unpackExtendedForecast } from './extended_forecast_packing';
import { parseExtendedForecast } from './extended_forecast_parsing';
import type { ExtendedForecastParseReply, ExtendedForecastParseRequest } from './extended_forecast_worker_protocol';

/** The conversion worker as the parser sees it: a Web Worker in the app, a Node worker in the bench. */
export interface ExtendedForecastWorkerPort {
  post(request: ExtendedForecastParseRequest): void;
  /** Called once, right after the port is made. */
  listen(onReply: (reply: ExtendedForecastParseReply) => void, onFailure: (error: unknown) => void): void;
  terminate(): void;
}

export function browserExtendedForecastWorkerPort(): ExtendedForecastWorkerPort {
  const worker = new Worker(new URL('./extended_forecast_parse.worker.ts', import.meta.url), { type: 'module' });
  return {
    post: (request) => worker.postMessage(request),
    listen: (onReply, onFailure) => {
      worker.onmessage = (event: MessageEvent<ExtendedForecastParseReply>) => onReply(event.data);
      worker.onerror = (event) => {
        event.preventDefault();
        onFailure(new Error(event.message || 'extended forecast worker failed'));
      };
      worker.onmessageerror = () => onFailure(new Error('extended forecast worker sent a message that could not be read'));
    },
    terminate: () => worker.terminate(),
  };
}

/** How long an idle worker is kept for the next snapshot before it ends. */
export const EXTENDED_FORECAST_WORKER_IDLE_MS = 10_000;

type Pending = { resolve: (entity: ExtendedForecastEntity) => void; reject: (error: unknown) => void; data: Record<string, unknown> };

/**
 * Converts in a short-lived worker: made for the first document, ended once it has
 * been idle for a while. The worker gets a copy of the document and hands back the
 * entity's numbers packed, which move without a copy; the main thread only builds
 * the point objects from them. When the worker itself fails, the documents it held are converted on
 * the calling thread instead and the next one gets a new worker.
 */
export class WorkerExtendedForecastParser implements ExtendedForecastParser {
  #port: ExtendedForecastWorkerPort | undefined;
  #nextJob = 1;
  readonly #pending = new Map<number, Pending>();
  #idleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly createPort: () => ExtendedForecastWorkerPort,
    private readonly idleMs = EXTENDED_FORECAST_WORKER_IDLE_MS,
  ) {}

  parse(data: Record<string, unknown>): Promise<ExtendedForecastEntity> {
    let port: ExtendedForecastWorkerPort;
    try {
      port = this.#ensurePort();
    } catch (error) {
      debugLog(`[ExtendedForecast] worker unavailable, converting in-thread: ${String(error)}`);
      return Promise.resolve().then(() => parseExtendedForecast(data));
    }
    clearTimeout(this.#idleTimer);
    const job = this.#nextJob++;
    return new Promise<ExtendedForecastEntity>((resolve, reject) => {
      this.#pending.set(job, { resolve, reject, data });
      port.post({ job, data });
    });
  }

  dispose(): void {
    clearTimeout(this.#idleTimer);
    this.#port?.terminate();
    this.#port = undefined;
    for (const pending of this.#pending.values()) pending.reject(new Error('extended forecast parser disposed'));
    this.#pending.clear();
  }

  #ensurePort(): ExtendedForecastWorkerPort {
    if (this.#port) return this.#port;
    const port = this.createPort();
    port.listen(
      (reply) => this.#onReply(reply),
      (error) => this.#onWorkerFailure(port, error),
    );
    this.#port = port;
    return port;
  }

  #onReply(reply: ExtendedForecastParseReply): void {
    const pending = this.#pending.get(reply.job);
    if (!pending) return;
    this.#pending.delete(reply.job);
    if ('error' in reply) pending.reject(new Error(reply.error));
    else pending.resolve(unpackExtendedForecast(reply.packed));
    if (this.#pending.size === 0) this.#scheduleIdleEnd();
  }

  #onWorkerFailure(port: ExtendedForecastWorkerPort, error: unknown): void {
    if (this.#port !== port) return;
    this.#port = undefined;
    port.terminate();
    debugLog(`[ExtendedForecast] worker failed, converting in-thread: ${String(error)}`);
    const held = [...this.#pending.values()];
    this.#pending.clear();
    for (const pending of held) {
      try {
        pending.resolve(parseExtendedForecast(pending.data));
      } catch (parseError) {
        pending.reject(parseError);
      }
    }
  }

  #scheduleIdleEnd(): void {
    clearTimeout(this.#idleTimer);
    this.#idleTimer = setTimeout(() => {
      if (this.#pending.size > 0) return;
      this.#port?.terminate();
      this.#port = undefined;
    }, this.idleMs);
  }
}
