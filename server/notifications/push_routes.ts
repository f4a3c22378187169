import { httpPaths } from '@shared/protocol/wire_protocol';
import type { Route } from '../http/http_types';
import { jsonResponse } from '../http/json_responses';

/** `GET /push/public-key`: the application key a browser subscribes with (`{ publicKey }`, base64url). */
export function pushRoutes(publicKey: string): Route[] {
  return [{ method: 'GET', path: httpPaths.pushPublicKey, maxBodyBytes: 0, handler: () => jsonResponse(200, { publicKey }) }];
}
