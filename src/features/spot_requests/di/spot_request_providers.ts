import { atom, type Atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { catchError, map, of } from 'rxjs';
import { firebaseFunctionsProvider, firestoreProvider } from '@core/firebase/backend_provider';
import { locationRepositoryProvider } from '@core/location/location_providers';
import type { QueryParams } from '@core/navigation/app_navigator';
import { AsyncValue } from '@core/util/async_value';
import { authStateProvider } from '@features/auth';
import { SpotRequestRepositoryImpl } from '../data/repositories/spot_request_repository_impl';
import type { SpotRequestEntity } from '../domain/entities/spot_request_entity';
import type { SpotRequestRepository } from '../domain/repositories/spot_request_repository';

/** The spot requests' repository; follows the backend (its document database and functions). */
export const spotRequestRepositoryProvider: Atom<SpotRequestRepository> = atom((get) => {
  const functions = get(firebaseFunctionsProvider);
  return new SpotRequestRepositoryImpl(get(firestoreProvider), () => functions);
});
spotRequestRepositoryProvider.debugLabel = 'spotRequestRepositoryProvider';

/** The signed-in rider's uid for the list: undefined until the sign-in state is known, null when signed out. */
const myRequestsUidProvider = atom<string | null | undefined>((get) => {
  const auth = get(authStateProvider);
  if (auth.state === 'loading' && auth.value === undefined) return undefined;
  return auth.value?.uid ?? null;
});

export type MySpotRequestsValue = AsyncValue<readonly SpotRequestEntity[]>;

/**
 * The signed-in rider's requests, live while watched: one empty list and no query
 * when signed out; a new rider starts a new query and ends the old one. A malformed
 * document or a failed query is an error.
 */
export const mySpotRequestsProvider = atomWithObservable<MySpotRequestsValue>(
  (get) => {
    const uid = get(myRequestsUidProvider);
    if (uid === undefined) return of(AsyncValue.loading<readonly SpotRequestEntity[]>());
    if (uid === null) return of(AsyncValue.data<readonly SpotRequestEntity[]>([]));
    return get(spotRequestRepositoryProvider)
      .watchMyRequests(uid)
      .pipe(
        map((list) => AsyncValue.data(list)),
        catchError((error: unknown) => of(AsyncValue.error<readonly SpotRequestEntity[]>(error))),
      );
  },
  { initialValue: () => AsyncValue.loading<readonly SpotRequestEntity[]>() },
);
mySpotRequestsProvider.debugLabel = 'mySpotRequestsProvider';

const startParamsGenerationProvider = atom(0);

/**
 * Where the request form opens from the rider's own list: the device's last known
 * position as `lat` and `lng` (shortest decimal texts), or null before any fix. It
 * does not wait for a fix; setting it reads the position afresh.
 */
export const requestSpotStartParamsProvider = atom(
  (get): QueryParams | null => {
    get(startParamsGenerationProvider);
    const position = get(locationRepositoryProvider).latestPosition;
    return position ? { lat: String(position.latitude), lng: String(position.longitude) } : null;
  },
  (_get, set) => set(startParamsGenerationProvider, (n) => n + 1),
);
requestSpotStartParamsProvider.debugLabel = 'requestSpotStartParamsProvider';
