import { FunctionsError } from '@shared/protocol/errors';
import type { FunctionsPort } from '@core/firebase/functions_port';
import { debugLog } from '@core/logging/debug_log';
import { LostFoundException } from '@features/lost_found/domain/errors/lost_found_exception';
import { lostFoundFailureFor } from '../mappers/lost_found_error_mapper';

export type LostFoundCallableName =
  | 'userCreateLostFoundPost'
  | 'userAttachLostFoundPhoto'
  | 'userClaimLostFoundItem'
  | 'userDecideLostFoundClaim'
  | 'userSendLostFoundMessage'
  | 'userMarkLostFoundReturned'
  | 'userReportLostFoundPost'
  | 'userCloseLostFoundPost';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The one way lost & found reaches its server functions. A result that is not a map reads as
 * an empty one; a callable's refusal becomes `LostFoundException` with its failure, and any
 * other error passes unchanged.
 */
export class LostFoundCallables {
  /** Asked for the functions instance at every call, so a backend swapped later is the one used. */
  constructor(private readonly functions: () => FunctionsPort) {}

  async call(name: LostFoundCallableName, payload: Readonly<Record<string, unknown>>): Promise<Record<string, unknown>> {
    try {
      const result = await this.functions().call(name, payload);
      return isMap(result) ? { ...result } : {};
    } catch (error) {
      if (!(error instanceof FunctionsError)) throw error;
      // Server messages may name riders: development builds only.
      if (import.meta.env.DEV) debugLog(`[LostFound] ${name}: FAILED code=${error.code} message=${error.message}`);
      throw new LostFoundException(lostFoundFailureFor(error.code, error.message));
    }
  }
}
