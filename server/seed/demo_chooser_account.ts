import type { ServerServices } from '../server_services';

/**
 * The account of one of the local sign-in chooser's identities, made with that uid when
 * missing: null when the chooser has no such identity. The identity's name and e-mail
 * come with it, for the rider's record.
 */
export async function demoChooserAccount(
  accounts: ServerServices['accounts'],
  identityId: string,
  uid: string,
): Promise<{ uid: string; email: string | null; displayName: string | null } | null> {
  const identity = accounts.testIdentities.find((i) => i.id === identityId);
  if (!identity) return null;
  const existing = accounts.account(uid)?.uid;
  const made =
    existing ??
    (await accounts.createTestUser({ uid, email: identity.email, provider: 'google.com', displayName: identity.displayName, photoURL: identity.photoURL })).user.uid;
  return { uid: made, email: identity.email, displayName: identity.displayName };
}
