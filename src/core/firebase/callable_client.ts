import type { CallableContract, RequestOf, ResultOf } from '@shared/callables/callable_contract';
import { FunctionsError } from '@shared/protocol/errors';
import type { FunctionsPort } from './functions_port';

/** What a gateway does around its calls: its debug lines and the failures it maps. */
export type CallableHooks = Readonly<{
  /** Before the call is sent. */
  calling?: (name: string) => void;
  /** After the result was read. */
  succeeded?: (name: string) => void;
  /** A refusal or failure the server or the transport reported: what to throw instead (the error itself when absent). */
  refused?: (error: FunctionsError, name: string) => unknown;
  /** Any other error, a result reader's included: what to throw instead (the error itself when absent). */
  failed?: (error: unknown, name: string) => unknown;
}>;

export type CallOptions<C extends CallableContract, T> = Readonly<{
  hooks?: CallableHooks;
  /** Reads the contract's result into what the gateway answers, inside the call's error handling. */
  read?: (result: ResultOf<C>) => T;
  timeoutMs?: number;
}>;

/**
 * The app's one way to call a server function: by its contract, with the request the contract
 * takes and its result read by the contract's result schema. Every error passes the gateway's
 * hooks here, so each gateway keeps only its own words and mappings.
 */
export class CallableClient {
  /** The functions port is asked for at every call, so a backend swapped later is the one used. */
  constructor(private readonly functions: () => FunctionsPort) {}

  async call<C extends CallableContract, T = ResultOf<C>>(contract: C, request: RequestOf<C>, options: CallOptions<C, T> = {}): Promise<T> {
    const { hooks = {}, read, timeoutMs } = options;
    const { name } = contract;
    hooks.calling?.(name);
    let value: T;
    try {
      const port = this.functions();
      const data = await (timeoutMs === undefined ? port.call(name, request) : port.call(name, request, { timeoutMs }));
      const result = contract.result.read(data) as ResultOf<C>;
      value = read ? read(result) : (result as unknown as T);
    } catch (error) {
      if (error instanceof FunctionsError) throw hooks.refused ? hooks.refused(error, name) : error;
      throw hooks.failed ? hooks.failed(error, name) : error;
    }
    hooks.succeeded?.(name);
    return value;
  }
}
