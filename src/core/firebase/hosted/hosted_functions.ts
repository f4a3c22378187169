/*
 * Calls a named cloud function through the SDK, unwraps the data of its result, and turns any
 * failure into the app's functions error.
 */
import { httpsCallable, type Functions } from 'firebase/functions';
import type { FunctionsPort } from '../functions_port';
import { functionsErrorFrom } from './error_mapping';

/** Callable functions over the web SDK. */
export class HostedFunctions implements FunctionsPort {
  constructor(private readonly functions: () => Functions) {}

  async call<Result = unknown>(name: string, data?: unknown, options?: { readonly timeoutMs?: number }): Promise<Result> {
    try {
      // The options are passed only when a time-out is given, so the SDK's default applies
      // otherwise.
      const callable = httpsCallable<unknown, Result>(
        this.functions(),
        name,
        options?.timeoutMs !== undefined ? { timeout: options.timeoutMs } : undefined,
      );
      return (await callable(data)).data;
    } catch (e) {
      throw functionsErrorFrom(e);
    }
  }
}
