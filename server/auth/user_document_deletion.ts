import { MAX_WRITES_PER_COMMIT } from '@shared/protocol/wire_protocol';
import { USAGE_LEDGER_COLLECTION } from '../functions/usage_ledger';
import type { AccountDeletionHook } from './account_deletion';

/**
 * The rider's record goes with the account, server-side, with every document
 * under it (`users/{uid}/…`) and the server's usage ledger of the rider: a
 * deletion that the accounts service refuses (an old sign-in) leaves them in
 * place, and one it allows never leaves an orphaned record behind. Safe to run again.
 */
export const deleteUserDocument: AccountDeletionHook = (uid, services) => {
  const { documents } = services;
  const record = `users/${uid}`;
  const paths = [...documents.pathsUnder(record), record, `${USAGE_LEDGER_COLLECTION}/${uid}`];
  for (let i = 0; i < paths.length; i += MAX_WRITES_PER_COMMIT) {
    documents.commit(paths.slice(i, i + MAX_WRITES_PER_COMMIT).map((path) => ({ op: 'delete' as const, path })));
  }
};
