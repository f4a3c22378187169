import { atom } from 'jotai';
import { atomEffect } from 'jotai-effect';
import { debugLog } from '@core/logging/debug_log';
import { AsyncValue } from '@core/util/async_value';
import type { MorvaneUserEntity } from '../domain/entities/morvane_user_entity';
import type { UserRepository } from '../domain/repositories/user_repository';
import { authStateProvider, userRepositoryProvider } from './auth_providers';

/**
 * An app-wide effect that switches one kind of alerts on by default: for every
 * signed-in rider whose switch was never set, it asks the user repository once per
 * run and uid. A failed call is tried again on the next user event; a rider without
 * a document stays tried for the run. Errors are swallowed.
 */
export function alertDefaultWriter(
  label: string,
  switchOf: (user: MorvaneUserEntity) => boolean | null,
  ensure: (users: UserRepository, uid: string) => Promise<boolean>,
) {
  const triedProvider = atom(() => new Set<string>());
  const effect = atomEffect((get) => {
    const user = AsyncValue.valueOf(get(authStateProvider)) ?? null;
    if (user === null || switchOf(user) !== null) return;
    const tried = get(triedProvider);
    const uid = user.uid;
    if (tried.has(uid)) return;
    tried.add(uid);
    ensure(get(userRepositoryProvider), uid).catch((e: unknown) => {
      tried.delete(uid);
      debugLog(`[${label}] default alerts write failed: ${String(e)}`);
    });
  });
  effect.debugLabel = label;
  return effect;
}
