import type { AppCheckPort } from '../app_check_port';
import type { HttpClient } from './http_client';
import { httpPaths } from '@shared/protocol/wire_protocol';

const ACTIVATION_TIMEOUT_MS = 5_000;

/**
 * Device attestation against the local backend: activation asks the backend for a
 * token, which every later HTTP request carries. It fails when the backend cannot
 * be reached or refuses, and start-up then goes on without it.
 */
export class LocalAppCheck implements AppCheckPort {
  constructor(private readonly http: HttpClient) {}

  async activate(): Promise<void> {
    let answer;
    try {
      answer = await this.http.call('POST', httpPaths.appCheckToken, { body: {}, timeoutMs: ACTIVATION_TIMEOUT_MS });
    } catch (e) {
      throw new Error(`No App Check token: ${(e as Error).message}`);
    }
    const token = (answer.body as { token?: unknown } | null)?.token;
    if (answer.status !== 200 || typeof token !== 'string' || token === '') {
      throw new Error(`No App Check token: the backend answered ${answer.status}.`);
    }
    this.http.setSharedHeader('x-firebase-appcheck', token);
  }
}
