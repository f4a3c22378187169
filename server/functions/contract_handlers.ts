import type { CallableContract, ParsedRequestOf } from '@shared/callables/callable_contract';
import { SchemaRefusal, type Field } from '@shared/callables/schema';
import { CallableError, type CallableContext, type CallableHandler, type CallableRegistry } from './callable_types';

/** A callable's handler bound to its contract: it takes the client's payload as sent. */
export type ContractHandler<C extends CallableContract = CallableContract> = CallableHandler & { readonly contract: C };

/** A handler of `C`'s request, checked by its schema; `A` is what its admission found about the caller. */
export type HandlerOf<C extends CallableContract, A = void> = (request: ParsedRequestOf<C>, context: CallableContext, admitted: A) => unknown;

/** The request read by the contract's schema; a refusal is `invalid-argument` with the schema's message. */
export function readRequest<C extends CallableContract>(contract: C, data: unknown): ParsedRequestOf<C> {
  try {
    return contract.request.read(data) as ParsedRequestOf<C>;
  } catch (e) {
    if (e instanceof SchemaRefusal) throw new CallableError('invalid-argument', e.message);
    throw e;
  }
}

/** One field read with a contract's field kit, for the requests a handler reads further itself. */
export function readArgument<Out>(reader: Field<Out, unknown>, request: Readonly<Record<string, unknown>>, key: string): Out {
  try {
    return reader.read(request[key], key, request);
  } catch (e) {
    if (e instanceof SchemaRefusal) throw new CallableError('invalid-argument', e.message);
    throw e;
  }
}

/** The admission of a callable for signed-in riders: the caller's uid, or `unauthenticated` in `message`'s words. */
export const signedInCaller =
  (message: string) =>
  ({ caller }: CallableContext): string => {
    if (caller === null) throw new CallableError('unauthenticated', message);
    return caller.uid;
  };

const isPromise = (value: unknown): value is Promise<unknown> => value instanceof Promise;

/**
 * Binds `run` to `contract`: `admit` checks the caller first (signed in, the feature open to
 * them) and hands what it found to `run`; then the request is read by the contract, so `run`
 * gets it checked and typed. What only the stored data can tell (an id's existence, the
 * caller's rights on it) stays in `run`.
 */
export function handles<C extends CallableContract, A = void>(
  contract: C,
  run: HandlerOf<C, A>,
  admit?: (context: CallableContext) => A | Promise<A>,
): ContractHandler<C> {
  const handler: CallableHandler = (data, context) => {
    const admitted = admit ? admit(context) : (undefined as A);
    if (isPromise(admitted)) return admitted.then((a) => run(readRequest(contract, data), context, a as A));
    return run(readRequest(contract, data), context, admitted as A);
  };
  return Object.assign(handler, { contract });
}

/** The handlers by their contracts' names; a name bound twice is a mistake of the build. */
export function registryOf(handlers: readonly ContractHandler[]): CallableRegistry {
  const registry: Record<string, CallableHandler> = {};
  for (const handler of handlers) {
    const { name } = handler.contract;
    if (Object.hasOwn(registry, name)) throw new Error(`The callable "${name}" is bound twice.`);
    registry[name] = handler;
  }
  return Object.freeze(registry);
}
