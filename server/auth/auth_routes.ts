import { authPaths } from '@shared/protocol/wire_protocol';
import type { CorsPolicy } from '../http/cors';
import { JSON_BODY_LIMIT, type Route } from '../http/http_types';
import { bearerToken, jsonResponse, readJson } from '../http/json_responses';
import type { AuthService } from './auth_service';
import { authFailure } from './auth_failure';
import { wireUser } from './account_store';
import { chooserPage } from './google_chooser_page';
import { googleUnavailablePage } from './google_unavailable_page';

/** The accounts endpoints under `/auth/`. */
export function authRoutes(auth: AuthService, cors: CorsPolicy): Route[] {
  // Gives all POST endpoints here the same body limit.
  const post = (path: string, handler: Route['handler']): Route => ({ method: 'POST', path, maxBodyBytes: JSON_BODY_LIMIT, handler });
  return [
    post(authPaths.signUp, async (req) => {
      // The body's fields go on unchecked, because the service accepts unknown values and refuses
      // bad ones itself.
      const b = readJson(req);
      return jsonResponse(200, await auth.signUp(b.email, b.password, req.remoteAddress, b.displayName));
    }),
    post(authPaths.signIn, async (req) => {
      const b = readJson(req);
      return jsonResponse(200, await auth.signIn(b.email, b.password, req.remoteAddress));
    }),
    post(authPaths.refresh, async (req) => jsonResponse(200, await auth.refresh(readJson(req).refreshToken))),
    post(authPaths.signOut, (req) => {
      // An unknown or absent token also ends in 200, so a client can repeat a sign-out.
      auth.signOut(readJson(req).refreshToken);
      return jsonResponse(200, {});
    }),
    post(authPaths.deleteAccount, async (req) => {
      const token = bearerToken(req);
      if (!token) throw authFailure('auth/invalid-id-token');
      await auth.deleteAccount(token);
      return jsonResponse(200, {});
    }),
    {
      method: 'GET',
      path: authPaths.account,
      maxBodyBytes: 0,
      handler: async (req) => {
        const token = bearerToken(req);
        if (!token) throw authFailure('auth/invalid-id-token');
        const { caller } = await auth.verifyIdToken(token);
        // The user comes from the store, not from the token, so it shows the account as it is now.
        // `verifyIdToken` has just found that account, hence the assertion.
        return jsonResponse(200, { user: wireUser(auth.account(caller.uid)!) });
      },
    },
    {
      method: 'GET',
      path: authPaths.googleChooser,
      maxBodyBytes: 0,
      handler: (req) => {
        // An absent parameter becomes an empty text, and an empty state fails the pattern below.
        const origin = req.query.get('origin') ?? '';
        const state = req.query.get('state') ?? '';
        // Both values are handed to the page, so they are checked before either page is built. The
        // state must be 8 to 64 letters, digits, "-" or "_".
        if (!cors.allows(origin) || !/^[A-Za-z0-9_-]{8,64}$/.test(state)) {
          return { status: 400, headers: { 'content-type': 'text/plain; charset=utf-8' }, body: 'Unknown caller origin or malformed state.' };
        }
        // The refusal is a page too, with the same code and message that the JSON endpoints give.
        if (!auth.googleStandIn) {
          const off = authFailure('auth/operation-not-allowed');
          return googleUnavailablePage({ code: String(off.code), message: off.message }, origin, state);
        }
        return chooserPage(auth.testIdentities, origin, state);
      },
    },
    {
      method: 'GET',
      path: authPaths.googleIdentities,
      maxBodyBytes: 0,
      handler: () => {
        if (!auth.googleStandIn) throw authFailure('auth/operation-not-allowed');
        return jsonResponse(200, { identities: auth.testIdentities });
      },
    },
    post(authPaths.googleSelect, (req) => jsonResponse(200, { code: auth.chooseIdentity(readJson(req).identityId) })),
    post(authPaths.googleExchange, async (req) => jsonResponse(200, await auth.exchangeChooserCode(readJson(req).code))),
  ];
}
