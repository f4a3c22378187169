/*
 * Answers a single POST route for every callable. The name comes from the path, the caller from
 * the bearer token and the payload from the body's `data` field, read in that order before the
 * invoker runs. Requests turned away earlier get their error body here; otherwise the invoker's
 * outcome is sent with a matching HTTP status.
 */
import type { AuthService } from '../auth/auth_service';
import type { Caller } from '../auth/caller';
import { SIGNED_OUT_BODY_LIMIT, type Route } from '../http/http_types';
import { bearerToken, errorResponse, httpStatusOf, jsonResponse, readJson } from '../http/json_responses';
import { installationIdOf } from '../http/request_info';
import { CALLABLE_NAME, type CallableInvoker } from './callable_invoker';
import { httpPaths } from '@shared/protocol/wire_protocol';

export const CALLABLE_BODY_LIMIT = 10 * 1024 * 1024;

/** `POST /functions/<name>` with `{data}`: answers `{result}` or `{error: {status, message, details?}}`. */
export function callableRoutes(invoker: CallableInvoker, auth: AuthService): Route[] {
  return [
    {
      method: 'POST',
      path: httpPaths.functions,
      maxBodyBytes: CALLABLE_BODY_LIMIT,
      signedOutMaxBodyBytes: SIGNED_OUT_BODY_LIMIT,
      handler: async (req) => {
        const name = req.path.slice(httpPaths.functions.length);
        if (!CALLABLE_NAME.test(name)) return errorResponse('not-found', 'No such callable.');
        // The token first: a body is parsed only for a caller who may send it.
        let caller: Caller | null = null;
        const token = bearerToken(req);
        // No token is not a refusal: `caller` stays null, and the handler's own admission decides.
        // A token that fails verification ends the request instead of passing as signed out.
        if (token) {
          try {
            caller = (await auth.verifyIdToken(token)).caller;
          } catch {
            return errorResponse('unauthenticated', 'The ID token is invalid or expired.');
          }
        }
        const body = readJson(req);
        // Only the key's presence counts, so `data: null` reaches the invoker.
        if (!('data' in body)) return errorResponse('invalid-argument', 'The request body needs a "data" field.');
        const outcome = await invoker.invoke(name, body.data, caller, { address: req.remoteAddress, installationId: installationIdOf(req) });
        return 'result' in outcome ? jsonResponse(200, outcome) : jsonResponse(httpStatusOf(outcome.error.status), outcome);
      },
    },
  ];
}
