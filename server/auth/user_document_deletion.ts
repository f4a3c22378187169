import type { AccountDeletionHook } from './account_deletion';

/**
 * The rider's record goes with the account, server-side: a deletion that the
 * accounts service refuses (an old sign-in) leaves the record in place, and one it
 * allows never leaves an orphaned record behind. Safe to run again.
 */
export const deleteUserDocument: AccountDeletionHook = (uid, services) => {
  services.documents.delete(`users/${uid}`);
};
