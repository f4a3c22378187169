/*
 * Turns HTTP requests into calls on the object store, and the store's answers into responses.
 * Upload, address lookup and deletion first resolve the bearer token to a caller, then hand that
 * caller to the store with the object name from the query string. The download route resolves no
 * caller: it takes the object path from the URL and a token from the query. Refusals leave the
 * handlers as thrown StorageError or HttpFailure.
 */
import { StorageError } from '@shared/protocol/errors';
import type { AuthService } from '../auth/auth_service';
import type { Caller } from '../auth/caller';
import type { HttpRequest, Route } from '../http/http_types';
import { bearerToken, HttpFailure, jsonResponse } from '../http/json_responses';
import type { ObjectStore } from './object_store';
import { httpPaths } from '@shared/protocol/wire_protocol';

/**
 * Null stands for a request without a bearer token, and the store is still called with it. A token
 * that is present but fails verification ends the request instead of counting as no caller.
 */
async function callerOf(auth: AuthService, req: HttpRequest): Promise<Caller | null> {
  const token = bearerToken(req);
  if (!token) return null;
  try {
    return (await auth.verifyIdToken(token)).caller;
  } catch {
    throw new HttpFailure('unauthenticated', 'The ID token is invalid or expired.');
  }
}

function nameOf(req: HttpRequest): string {
  const name = req.query.get('name');
  if (!name) throw new StorageError('invalid-argument', 'The object path ("name") is missing.');
  return name;
}

/**
 * The header holds percent-encoded JSON, so that any Unicode text fits in it:
 * %7B%22a%22%3A%22b%22%7D gives { a: 'b' }. An absent or empty header means no metadata.
 */
function customMetadataOf(req: HttpRequest): Record<string, string> {
  const raw = req.headers['x-custom-metadata'];
  if (!raw) return {};
  let parsed: unknown;
  try {
    // Either step can throw, on a bad escape or on bad JSON; both end in the same error.
    parsed = JSON.parse(decodeURIComponent(raw));
  } catch {
    throw new StorageError('invalid-argument', 'Malformed custom metadata.');
  }
  // typeof gives 'object' for null and for arrays too, hence their own tests. {"a":1} is refused
  // because its value is a number.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed) || Object.values(parsed).some((v) => typeof v !== 'string')) {
    throw new StorageError('invalid-argument', 'Custom metadata is a map of texts.');
  }
  if (Object.keys(parsed).length > 64) throw new StorageError('invalid-argument', 'Too many custom metadata entries.');
  return parsed as Record<string, string>;
}

/** Uploads, download addresses, downloads and deletions of objects. */
export function storageRoutes(store: ObjectStore, auth: AuthService, publicUrl: () => string): Route[] {
  return [
    {
      method: 'POST',
      path: httpPaths.storageObjects,
      maxBodyBytes: store.maxUploadBytes(),
      anyContentType: true,
      handler: async (req) => {
        const caller = await callerOf(auth, req);
        const contentType = req.headers['content-type'];
        if (!contentType) throw new StorageError('invalid-argument', 'An upload needs a content type.');
        // The arguments are evaluated first, so a missing name or bad metadata throws before the
        // store is called.
        const meta = store.upload(caller, nameOf(req), req.body, contentType, customMetadataOf(req));
        return jsonResponse(200, { path: meta.path, size: meta.size, contentType: meta.contentType, generation: meta.generation });
      },
    },
    {
      method: 'GET',
      path: httpPaths.storageUrl,
      maxBodyBytes: 0,
      handler: async (req) => jsonResponse(200, { url: store.downloadUrl(await callerOf(auth, req), nameOf(req), publicUrl()) }),
    },
    {
      method: 'DELETE',
      path: httpPaths.storageObjects,
      maxBodyBytes: 0,
      handler: async (req) => {
        store.delete(await callerOf(auth, req), nameOf(req));
        return jsonResponse(200, {});
      },
    },
    {
      method: 'GET',
      path: '/storage/o/',
      maxBodyBytes: 0,
      handler: (req) => {
        let path: string;
        try {
          // The prefix is cut before decoding: /storage/o/a%2Fb.jpg gives a/b.jpg. A stray "%"
          // makes the decoder throw.
          path = decodeURIComponent(req.path.slice('/storage/o/'.length));
        } catch {
          throw new StorageError('invalid-argument', 'Malformed object path.');
        }
        const found = store.readWithToken(path, req.query.get('token'));
        // One answer covers both cases, so the response does not tell which applied.
        if (!found) throw new StorageError('not-found', 'No such object, or the token is wrong.');
        return {
          status: 200,
          headers: {
            'content-type': found.meta.contentType,
            'content-length': String(found.bytes.length),
            'cache-control': 'private, max-age=3600',
            'x-content-type-options': 'nosniff',
            'content-security-policy': "default-src 'none'; sandbox",
          },
          body: found.bytes,
        };
      },
    },
  ];
}
