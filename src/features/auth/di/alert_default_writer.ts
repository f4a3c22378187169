import type { Atom } from 'jotai';
import { atomEffect } from 'jotai-effect';
import { AsyncValue } from '@core/util/async_value';
import type { MorvaneUserEntity } from '../domain/entities/morvane_user_entity';
import { authStateProvider } from './auth_providers';

/**
 * An app-wide effect that switches one kind of alerts on by default: every signed-in user
 * value goes to the default use case, which keeps to once per run and uid, tries a failed
 * write again on a later value and never fails. Not awaited.
 */
export function alertDefaultWriter(label: string, useCaseProvider: Atom<{ call(user: MorvaneUserEntity): Promise<void> }>) {
  const effect = atomEffect((get) => {
    const user = AsyncValue.valueOf(get(authStateProvider)) ?? null;
    if (user === null) return;
    void get.peek(useCaseProvider).call(user);
  });
  effect.debugLabel = label;
  return effect;
}
