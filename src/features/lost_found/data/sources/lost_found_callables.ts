import { CallableClient, type CallableHooks } from '@core/firebase/callable_client';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { debugLog } from '@core/logging/debug_log';
import type { RequestOf } from '@shared/callables/callable_contract';
import type { lostFoundContracts } from '@shared/callables/lost_found_contracts';
import { LostFoundException } from '@features/lost_found/domain/errors/lost_found_exception';
import { lostFoundFailureFor } from '../mappers/lost_found_error_mapper';

/** One of the riders' lost & found contracts. */
type LostFoundContract = (typeof lostFoundContracts)[keyof typeof lostFoundContracts];

const hooks: CallableHooks = {
  refused: (error, name) => {
    // Server messages may name riders: development builds only.
    if (import.meta.env.DEV) debugLog(`[LostFound] ${name}: FAILED code=${error.code} message=${error.message}`);
    return new LostFoundException(lostFoundFailureFor(error.code, error.message));
  },
};

/**
 * The one way lost & found reaches its server functions. A result that is not a map reads as
 * an empty one; a callable's refusal becomes `LostFoundException` with its failure, and any
 * other error passes unchanged.
 */
export class LostFoundCallables {
  private readonly client: CallableClient;

  /** Asked for the functions instance at every call, so a backend swapped later is the one used. */
  constructor(functions: () => FunctionsPort) {
    this.client = new CallableClient(functions);
  }

  async call<C extends LostFoundContract>(contract: C, payload: RequestOf<C>): Promise<Record<string, unknown>> {
    return { ...(await this.client.call(contract, payload, { hooks })) };
  }
}
