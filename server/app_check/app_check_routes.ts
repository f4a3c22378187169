import { randomBytes } from 'node:crypto';
import type { Route } from '../http/http_types';
import { jsonResponse } from '../http/json_responses';
import { httpPaths } from '@shared/protocol/wire_protocol';

/** How long a token is meant to live; the app asks for a new one at start. */
export const APP_CHECK_TOKEN_TTL_MS = 60 * 60 * 1000;

/**
 * `POST /app-check/token`: the local stand-in of device attestation. A local
 * machine has no attestation provider, so the backend hands every installation
 * an opaque token that its requests then carry (`x-firebase-appcheck`); it
 * attests nothing and no endpoint requires it.
 */
export function appCheckRoutes(): Route[] {
  return [
    {
      method: 'POST',
      path: httpPaths.appCheckToken,
      maxBodyBytes: 1024,
      handler: () => jsonResponse(200, { token: randomBytes(24).toString('base64url'), ttlMillis: APP_CHECK_TOKEN_TTL_MS }),
    },
  ];
}
