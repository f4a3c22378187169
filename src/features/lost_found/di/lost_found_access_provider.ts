import { atom, type Getter } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { of, type Observable } from 'rxjs';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { AsyncValue } from '@core/util/async_value';
import type { LostFoundRules } from '@shared/lost_found/lost_found_rules';
import { authStateProvider } from '@features/auth';
import { lostFoundAccessFor, type LostFoundAccess } from '../domain/entities/lost_found_access';

/** The lost & found rules in force: follow the remote settings. */
export const lostFoundRulesProvider = atom<LostFoundRules>((get) => get(remoteConfigValuesProvider).lostFoundRules);
lostFoundRulesProvider.debugLabel = 'lostFoundRulesProvider';

/**
 * The signed-in rider's uid, or null (before the first user value and while signed out). Only a
 * change of uid reaches its dependents: the user record's other changes rebuild no stream.
 */
export const lostFoundUidProvider = selectAtom(authStateProvider, (state) => AsyncValue.valueOf(state)?.uid ?? null);
lostFoundUidProvider.debugLabel = 'lostFoundUidProvider';

/** Who sees lost & found: follows the remote switch, the remote administrator list and the signed-in rider. */
export const lostFoundAccessProvider = atom<LostFoundAccess>((get) => {
  const values = get(remoteConfigValuesProvider);
  return lostFoundAccessFor(values.adminUids, values.lostFoundEnabled, get(lostFoundUidProvider));
});
lostFoundAccessProvider.debugLabel = 'lostFoundAccessProvider';

/**
 * The one cut of every lost & found stream: while the feature is hidden, the fallback once and
 * nothing opened; otherwise what `build` makes. A provider that uses it follows the access.
 */
export function whenLostFoundOn<T>(get: Getter, fallback: T, build: () => Observable<T>): Observable<T> {
  return get(lostFoundAccessProvider) === 'hidden' ? of(fallback) : build();
}
