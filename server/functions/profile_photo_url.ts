import type { ServerPort } from '../port/server_port';

export const profilePhotoPath = (uid: string) => `profile_photos/${uid}.jpg`;

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The rider's profile photo address to copy into what others read (reports, captains), or null:
 * only this server's own download address of `profile_photos/{uid}.jpg`, with the object's
 * current token, counts. Anything else a rider put on their record (another site, another
 * rider's photo, any other object) is left out.
 */
export async function ownProfilePhotoUrl(services: Pick<ServerPort, 'storage'>, uid: string, stored: unknown): Promise<string | null> {
  if (typeof stored !== 'string' || stored === '') return null;
  const own = await services.storage.downloadUrl(profilePhotoPath(uid));
  const given = parsed(stored);
  const expected = own === null ? null : parsed(own);
  if (given === null || expected === null) return null;
  const same = given.origin === expected.origin && given.pathname === expected.pathname && given.searchParams.get('token') === expected.searchParams.get('token');
  return same ? own : null;
}
