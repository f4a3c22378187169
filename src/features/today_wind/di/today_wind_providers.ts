import { atom, type Atom, type createStore } from 'jotai';
import { atomWithDefault, selectAtom } from 'jotai/utils';
import { firestoreProvider } from '@core/firebase/backend_provider';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { AsyncValue } from '@core/util/async_value';
import { riderWindRangeFor } from '@shared/rider_type/rider_type';
import { signedInUserProvider } from '@features/auth';
import { favoriteWholeSpotsProvider } from '@features/map';
import { SpotDigestRepositoryImpl } from '../data/repositories/spot_digest_repository_impl';
import { TodayWindFavoriteSpots } from '../domain/entities/today_wind_favorite_spots';
import type { SpotDigestRepository } from '../domain/repositories/spot_digest_repository';
import { GetTodayWindOverviewUseCase, systemTodayWindClock, type TodayWindClock } from '../domain/usecases/get_today_wind_overview_use_case';
import { TodayWindOverviewSource } from './today_wind_overview_source';

type Store = ReturnType<typeof createStore>;

/** The time the ranking is made at; the platform's clock unless another is put in its place. */
export const todayWindClockProvider = atomWithDefault<TodayWindClock>(() => systemTodayWindClock);
todayWindClockProvider.debugLabel = 'todayWindClockProvider';

export const spotDigestRepositoryProvider: Atom<SpotDigestRepository> = atom((get) => new SpotDigestRepositoryImpl(get(firestoreProvider)));
spotDigestRepositoryProvider.debugLabel = 'spotDigestRepositoryProvider';

export const getTodayWindOverviewUseCaseProvider = atom(
  (get) => new GetTodayWindOverviewUseCase(get(spotDigestRepositoryProvider), get(todayWindClockProvider)),
);
getTodayWindOverviewUseCaseProvider.debugLabel = 'getTodayWindOverviewUseCaseProvider';

/**
 * What the overview is computed for: the favourite ids joined by ",", then "|" and the
 * effective minimum and maximum; null while nobody is signed in. Texts, so that other
 * changes of the rider's record do not reach the overview.
 */
export const todayWindOverviewKeyProvider = atom<string | null>((get) => {
  const user = get(signedInUserProvider);
  if (user === null) return null;
  const range = riderWindRangeFor(user);
  return `${user.favoriteSpotIds.join(',')}|${range.min}|${range.max}`;
});
todayWindOverviewKeyProvider.debugLabel = 'todayWindOverviewKeyProvider';

type Holder = { source?: TodayWindOverviewSource };

/** Per store: the overview's source (see `todayWindOverviewOf`). */
export const todayWindOverviewProvider = atom<Holder>(() => ({}));
todayWindOverviewProvider.debugLabel = 'todayWindOverviewProvider';

/**
 * The store's today-wind overview: computed on its first listener, again when the key
 * changes or on a refresh, and kept 600 s after each computation even without listeners.
 */
export function todayWindOverviewOf(store: Store): TodayWindOverviewSource {
  const holder = store.get(todayWindOverviewProvider);
  holder.source ??= new TodayWindOverviewSource({
    followKey: (onChange) => store.sub(todayWindOverviewKeyProvider, onChange),
    compute: async () => {
      // Read, not followed: only the key decides when the overview is made again.
      const user = store.get(signedInUserProvider);
      if (user === null) return null;
      const range = riderWindRangeFor(user);
      const useCase = store.get(getTodayWindOverviewUseCaseProvider);
      const tuning = store.get(remoteConfigValuesProvider).windMatchTuning;
      return useCase.call(user.favoriteSpotIds, range.max, range.min, tuning);
    },
  });
  return holder.source;
}

const favoriteIdsProvider = selectAtom(
  signedInUserProvider,
  (user) => user?.favoriteSpotIds ?? [],
  (a, b) => a.length === b.length && a.every((id, i) => id === b[i]),
);

const favoriteSpotsOfStreamProvider = atom((get) =>
  TodayWindFavoriteSpots.of(get(favoriteIdsProvider), AsyncValue.valueOf(get(favoriteWholeSpotsProvider)) ?? []),
);

/**
 * The rider's favourite spots that the spots stream has; changes only when a favourite
 * comes or goes, enters or leaves the stream, or its current reading changes.
 */
export const todayWindFavoriteSpotsProvider = selectAtom(
  favoriteSpotsOfStreamProvider,
  (spots) => spots,
  (a, b) => a.equals(b),
);
todayWindFavoriteSpotsProvider.debugLabel = 'todayWindFavoriteSpotsProvider';

/** The favourites the rider left out of the morning summary; empty while nobody is signed in. */
export const todayWindMutedSpotIdsProvider = selectAtom(
  signedInUserProvider,
  (user) => user?.digestMutedSpotIds ?? [],
  (a, b) => a.length === b.length && a.every((id, i) => id === b[i]),
);
todayWindMutedSpotIdsProvider.debugLabel = 'todayWindMutedSpotIdsProvider';
