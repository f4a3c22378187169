import type { FunctionsError } from '@shared/protocol/errors';
import { liveWatchContracts } from '@shared/callables/live_watch_contracts';
import type { CallableContract, RequestOf } from '@shared/callables/callable_contract';
import { CallableClient, type CallableHooks } from '@core/firebase/callable_client';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { debugLog } from '@core/logging/debug_log';
import { LiveWatchException } from '@features/live_watch/domain/errors/live_watch_exception';

/** What the server composed for the device's live notification; the app does not read inside it. */
export type LiveWatchStartResult = Readonly<{ payload: Readonly<Record<string, unknown>> }>;

/** The live watch callables. */
export interface LiveWatchRemote {
  start(data: Readonly<Record<string, unknown>>): Promise<LiveWatchStartResult>;
  stop(): Promise<void>;
  setToken(token: string): Promise<void>;
}

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function jsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonValue);
  if (value instanceof Map) return stringKeyed(Object.fromEntries(value));
  if (isMap(value)) return stringKeyed(value);
  return value;
}

/** A copy of the map with text keys all the way down, in the source's order. */
function stringKeyed(source: Readonly<Record<string, unknown>> | Map<unknown, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const entries = source instanceof Map ? [...source.entries()] : Object.entries(source);
  for (const [key, value] of entries) out[String(key)] = jsonValue(value);
  return out;
}

/** The start's result: a map with a "payload" map, its keys normalised; anything else fails as `failed`. */
export function liveWatchStartResultFrom(result: unknown): LiveWatchStartResult {
  const payload = isMap(result) ? result.payload : undefined;
  if (!(payload instanceof Map) && !isMap(payload)) throw new LiveWatchException('failed');
  return Object.freeze({ payload: stringKeyed(payload) });
}

function limitOf(details: unknown): number | null {
  const limit = isMap(details) ? details.limit : undefined;
  return typeof limit === 'number' && Number.isInteger(limit) && limit >= 0 ? limit : null;
}

/**
 * The failure a callable error stands for: the server refuses a spot without a
 * station with "failed-precondition" and a start past today's number with
 * "resource-exhausted"; everything else is `failed`.
 */
export function liveWatchExceptionFrom(error: FunctionsError): LiveWatchException {
  if (error.code === 'failed-precondition') return new LiveWatchException('notLiveStation');
  if (error.code === 'resource-exhausted') return new LiveWatchException('limitReached', limitOf(error.details));
  return new LiveWatchException('failed');
}

const hooks: CallableHooks = {
  refused: (error, name) => {
    debugLog(`[LiveWatch] ${name}: FAILED code=${error.code} message=${error.message}`);
    return liveWatchExceptionFrom(error);
  },
  failed: (error, name) => {
    debugLog(`[LiveWatch] ${name}: FAILED ${String(error)}`);
    return new LiveWatchException('failed');
  },
};

/** The callables over the functions client, which is asked for at every call. */
export class CallableLiveWatchRemote implements LiveWatchRemote {
  private readonly client: CallableClient;

  constructor(functions: () => FunctionsPort) {
    this.client = new CallableClient(functions);
  }

  private call<C extends CallableContract>(contract: C, request: RequestOf<C>): Promise<unknown> {
    return this.client.call(contract, request, { hooks });
  }

  async start(data: Readonly<Record<string, unknown>>): Promise<LiveWatchStartResult> {
    // The start's keys are the watch controller's; the server's contract judges them.
    return liveWatchStartResultFrom(await this.call(liveWatchContracts.start, data as RequestOf<typeof liveWatchContracts.start>));
  }

  async stop(): Promise<void> {
    await this.call(liveWatchContracts.stop, {});
  }

  async setToken(token: string): Promise<void> {
    await this.call(liveWatchContracts.setToken, { token });
  }
}
