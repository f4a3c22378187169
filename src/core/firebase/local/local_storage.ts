/*
 * Uploads and deletes stored objects and looks up their download addresses over HTTP. The public
 * methods build a request and pass it to one shared sender, which adds the ID token and timeout,
 * returns the body of a 2xx answer and turns other answers into errors. Object paths travel as an
 * encoded query parameter, so a slash or "&" in them stays part of the name.
 */
import { StorageError, isBackendErrorCode } from '@shared/protocol/errors';
import type { StoragePort, UploadMetadata } from '../storage_port';
import { HttpClient, TimeoutError, TransportError, errorOf, type HttpCallOptions } from './http_client';
import { httpPaths } from '@shared/protocol/wire_protocol';

/**
 * A Uint8Array is passed on as it is and an ArrayBuffer is only wrapped, so neither is copied
 * here; the caller should not change them during the upload.
 */
async function bytesOf(data: Blob | Uint8Array | ArrayBuffer): Promise<Uint8Array> {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(await data.arrayBuffer());
}

/** Object storage of the local backend; failures are `StorageError`s. */
export class LocalStorage implements StoragePort {
  constructor(
    private readonly http: HttpClient,
    private readonly idToken: () => Promise<string | null>,
  ) {}

  private async send(method: string, path: string, options: HttpCallOptions): Promise<unknown> {
    let token: string | null = null;
    try {
      token = await this.idToken();
    } catch {
      token = null;
    }
    let answer;
    try {
      // The token and the two-minute timeout come after the spread, so they win over the same
      // fields in `options`.
      answer = await this.http.call(method, path, { ...options, token, timeoutMs: 120_000 });
    } catch (e) {
      if (e instanceof TransportError || e instanceof TimeoutError) throw new StorageError('unavailable', 'The backend could not be reached.');
      throw e;
    }
    if (answer.status >= 200 && answer.status < 300) return answer.body;
    const err = errorOf(answer);
    // The status text is tested as it stands, without normalising; one that is no known code
    // becomes 'unknown'.
    throw new StorageError(err && isBackendErrorCode(err.status) ? err.status : 'unknown', err?.message ?? `Storage answered ${answer.status}.`);
  }

  async uploadBytes(path: string, data: Blob | Uint8Array | ArrayBuffer, metadata: UploadMetadata): Promise<void> {
    const headers: Record<string, string> = { 'content-type': metadata.contentType };
    // Percent-encoding keeps the JSON in plain ASCII, since header values cannot carry arbitrary
    // Unicode.
    if (metadata.customMetadata) headers['x-custom-metadata'] = encodeURIComponent(JSON.stringify(metadata.customMetadata));
    await this.send('POST', `${httpPaths.storageObjects}?name=${encodeURIComponent(path)}`, { rawBody: await bytesOf(data), headers });
  }

  async getDownloadURL(path: string): Promise<string> {
    const body = (await this.send('GET', `${httpPaths.storageUrl}?name=${encodeURIComponent(path)}`, {})) as { url?: unknown };
    if (typeof body?.url !== 'string') throw new StorageError('unknown', 'No download address in the answer.');
    return body.url;
  }

  async deleteObject(path: string): Promise<void> {
    await this.send('DELETE', `${httpPaths.storageObjects}?name=${encodeURIComponent(path)}`, {});
  }
}
