import type { AuthPort } from '@core/firebase/auth_port';

function tokenClaims(idToken: string): Record<string, unknown> | null {
  const payload = idToken.split('.')[1];
  if (!payload) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(payload.length / 4) * 4, '=');
    const json: unknown = JSON.parse(atob(base64));
    return typeof json === 'object' && json !== null ? (json as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * How long ago the signed-in account last signed in, in milliseconds, as the
 * accounts service sees it: a freshly issued ID token carries both its issue time
 * and the sign-in time, both on the service's clock. Without those claims, the
 * account's last sign-in time against this device's clock. Null when nobody is
 * signed in or neither is known. Fails when no fresh token can be had.
 */
export async function signInAgeMs(auth: AuthPort, now: () => number = Date.now): Promise<number | null> {
  const user = auth.currentUser;
  if (user === null) return null;
  const token = await auth.getIdToken(true);
  const claims = token === null ? null : tokenClaims(token);
  const issuedAt = claims?.iat;
  const signedInAt = claims?.auth_time;
  if (typeof issuedAt === 'number' && typeof signedInAt === 'number') return Math.max(0, issuedAt - signedInAt) * 1000;
  const last = user.metadata.lastSignInTime;
  const lastMs = last === undefined ? Number.NaN : Date.parse(last);
  return Number.isNaN(lastMs) ? null : Math.max(0, now() - lastMs);
}
