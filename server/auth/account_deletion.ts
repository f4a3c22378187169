import type { ServerServices } from '../server_services';
import { deleteAccountFootprint } from './account_footprint_deletion';

/**
 * Work that must happen when an account is deleted, server-side and before the
 * account goes (a feature deletes the rider's documents here). Hooks run in order;
 * one that fails stops the deletion and the account stays, so hooks must be safe
 * to run again.
 */
export type AccountDeletionHook = (uid: string, services: ServerServices) => Promise<void> | void;

/** The hooks of every feature; a feature lists its hook here. */
export const accountDeletionHooks: readonly AccountDeletionHook[] = [deleteAccountFootprint];
