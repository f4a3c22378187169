import { CallableError, type CallableContext } from './callable_types';

/** Callables whose name starts with "admin" (any letter case) are administrator operations. */
export function isAdminCallableName(name: string): boolean {
  return /^admin/i.test(name);
}

/**
 * The one check of every administrator operation, run by the invoker before the
 * handler sees its arguments: a verified caller on the server's own administrator
 * list (`server-settings.json`). The remote `admin_uids` decides only what the app
 * shows and grants nothing here.
 */
export function guardAdminCall(ctx: Pick<CallableContext, 'caller' | 'isAdmin'>): void {
  if (ctx.caller === null) throw new CallableError('unauthenticated', 'Sign in as an administrator.');
  if (!ctx.isAdmin) throw new CallableError('permission-denied', 'Administrators only.');
}
