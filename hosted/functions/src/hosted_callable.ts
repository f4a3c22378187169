import { HttpsError, onCall, type CallableFunction, type CallableRequest } from 'firebase-functions/v2/https';
import { isBackendErrorCode } from '@shared/protocol/errors';
import type { Caller } from '../../../server/auth/caller';
import { guardAdminCall, isAdminCallableName } from '../../../server/functions/admin_guard';
import { CallableError, type CallableContext, type CallableHandler } from '../../../server/functions/callable_types';
import { callables } from '../../../server/functions/index';
import type { HostedServerPort } from './hosted_port';

const INSTALLATION_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The verified caller: the SDK checked the ID token; administrators come from the server's own settings. */
export function callerOf(auth: CallableRequest['auth'], port: HostedServerPort): Caller | null {
  if (!auth) return null;
  const token = auth.token;
  const signIn = token.firebase as { sign_in_provider?: unknown } | undefined;
  return {
    uid: auth.uid,
    provider: typeof signIn?.sign_in_provider === 'string' ? signIn.sign_in_provider : 'unknown',
    email: typeof token.email === 'string' ? token.email : null,
    emailVerified: token.email_verified === true,
    isAdmin: port.settings.adminUids().includes(auth.uid),
  };
}

/** What the client receives for a failure: a refusal's code, message and details; anything else as `internal`, without its text. */
export function hostedCallableError(name: string, error: unknown): HttpsError {
  if (error instanceof CallableError && isBackendErrorCode(error.code)) return new HttpsError(error.code, error.message, error.details);
  console.error(`[functions] ${name} failed:`, error);
  return new HttpsError('internal', 'internal');
}

/** Runs one call of a handler as the local backend's invoker does: the administrator guard first, pushes sent before it returns. */
export async function runHostedCall(name: string, handler: CallableHandler, request: CallableRequest, port: HostedServerPort): Promise<unknown> {
  const installationId = request.rawRequest.header('x-installation-id') ?? null;
  const context: CallableContext = {
    caller: callerOf(request.auth, port),
    isAdmin: request.auth ? port.settings.adminUids().includes(request.auth.uid) : false,
    client: { address: request.rawRequest.ip ?? '', installationId: installationId && INSTALLATION_ID.test(installationId) ? installationId : null },
    services: port,
  };
  try {
    if (isAdminCallableName(name)) guardAdminCall(context);
    const result = await handler(request.data, context);
    return result === undefined ? null : result;
  } catch (error) {
    throw hostedCallableError(name, error);
  } finally {
    await port.push.settled();
  }
}

/** The callable of the registry named `name`, as an HTTPS callable of the same name. */
export function hostedCallable(name: string, port: () => Promise<HostedServerPort>): CallableFunction {
  const handler = callables[name];
  if (!handler) throw new Error(`No callable named "${name}" in the registry.`);
  return onCall({}, async (request) => runHostedCall(name, handler, request, await port()));
}
