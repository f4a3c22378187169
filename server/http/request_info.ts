import type { HttpRequest } from './http_types';

/** The client's installation id from the `x-installation-id` header, or null when absent or malformed. */
export function installationIdOf(request: HttpRequest): string | null {
  const v = request.headers['x-installation-id'];
  return v && /^[A-Za-z0-9_-]{1,64}$/.test(v) ? v : null;
}
