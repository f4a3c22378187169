import { atom, type Atom, type createStore } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithObservable } from 'jotai/utils';
import { catchError, defer, map, of, tap } from 'rxjs';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { ResourceFamily } from '@core/di/resource_family';
import { firebaseFunctionsProvider, firestoreProvider } from '@core/firebase/backend_provider';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { AsyncValue } from '@core/util/async_value';
import { signedInUidProvider } from '@features/auth';
import { ReportLikeRepositoryImpl } from '../data/repositories/report_like_repository_impl';
import type { SpotReportLikes } from '../domain/entities/report_likes';
import type { ReportLikeRepository } from '../domain/repositories/report_like_repository';
import { ReportLikeOverrides } from './report_like_overrides';

type Store = ReturnType<typeof createStore>;

/** The remote switch of the whole feature; off, nobody sees or reads likes. */
export const reportLikesEnabledProvider = atom((get) => get(remoteConfigValuesProvider).reportLikesEnabled);
reportLikesEnabledProvider.debugLabel = 'reportLikesEnabledProvider';

export const reportLikesUidProvider = atom<string | null>((get) => get(signedInUidProvider));
reportLikesUidProvider.debugLabel = 'reportLikesUidProvider';

export const reportLikeRepositoryProvider = atom<ReportLikeRepository>((get) => new ReportLikeRepositoryImpl(get(firestoreProvider), get(firebaseFunctionsProvider)));
reportLikeRepositoryProvider.debugLabel = 'reportLikeRepositoryProvider';

const noLikes: SpotReportLikes = new Map();

/**
 * One spot's likes, live while watched: one empty map and no query while the switch is
 * off. A failed query keeps the last likes received.
 */
export const reportLikesProvider = atomFamily((spotId: string): Atom<AsyncValue<SpotReportLikes>> => {
  const provider = atomWithObservable<AsyncValue<SpotReportLikes>>(
    (get) => {
      if (!get(reportLikesEnabledProvider)) return of(AsyncValue.data(noLikes));
      const repository = get(reportLikeRepositoryProvider);
      return defer(() => {
        let last: SpotReportLikes | undefined;
        return repository.watchLikes(spotId).pipe(
          tap((likes) => (last = likes)),
          map((likes) => AsyncValue.data(likes)),
          catchError((error: unknown) => of(AsyncValue.error<SpotReportLikes>(error, last))),
        );
      });
    },
    { initialValue: () => AsyncValue.loading<SpotReportLikes>() },
  );
  provider.debugLabel = `reportLikesProvider(${spotId})`;
  return provider;
});

/** A heart's hold on its spot's overrides: `release` when the heart goes. */
export type ReportLikeOverridesLease = Readonly<{ overrides: ReportLikeOverrides; release: () => void }>;

type Holder = { family?: ResourceFamily<string, ReportLikeOverrides | null> };

/**
 * The spots' like overrides, one notifier per spot while a heart of it holds one; the
 * notifier follows the spot's likes (keeping its query open) and is lost with the last heart.
 */
export const reportLikeOverridesProvider = atom<Holder>(() => ({}));
reportLikeOverridesProvider.debugLabel = 'reportLikeOverridesProvider';

/** Takes the spot's overrides notifier (making it when no heart holds one). */
export function acquireReportLikeOverrides(store: Store, spotId: string): ReportLikeOverridesLease {
  const holder = store.get(reportLikeOverridesProvider);
  holder.family ??= new ResourceFamily<string, ReportLikeOverrides | null>({
    initial: () => null,
    start: (id, emit) => {
      const overrides = new ReportLikeOverrides(id, store.get(reportLikeRepositoryProvider), () => store.get(analyticsTrackerProvider));
      const likes = reportLikesProvider(id);
      const stop = store.sub(likes, () => overrides.onLikesChanged(store.get(likes)));
      emit(overrides);
      return () => {
        stop();
        overrides.dispose();
      };
    },
  });
  let overrides: ReportLikeOverrides | null = null;
  const release = holder.family.listen(spotId, (o) => (overrides = o));
  return { overrides: overrides!, release };
}
