import type { InOf, OutOf, Schema } from './schema';

/**
 * One server function as both sides know it: its name, the request it takes and the result
 * it answers. The server reads every request with `request` before its handler runs; the app
 * calls by the contract, sending `RequestOf` and getting `ResultOf`.
 */
export interface CallableContract<Name extends string = string, Req extends Schema<unknown, unknown> = Schema<unknown, unknown>, Res extends Schema<unknown, unknown> = Schema<unknown, unknown>> {
  readonly name: Name;
  readonly request: Req;
  readonly result: Res;
}

export function callableContract<Name extends string, Req extends Schema<unknown, unknown>, Res extends Schema<unknown, unknown>>(
  name: Name,
  request: Req,
  result: Res,
): CallableContract<Name, Req, Res> {
  return Object.freeze({ name, request, result });
}

/** What the app sends. */
export type RequestOf<C extends CallableContract> = InOf<C['request']>;
/** What a handler gets, read and checked. */
export type ParsedRequestOf<C extends CallableContract> = OutOf<C['request']>;
/** What the app gets back. */
export type ResultOf<C extends CallableContract> = OutOf<C['result']>;
