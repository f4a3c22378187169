import { type Atom, atom, type createStore } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { localDateKey } from '@core/date/date_helpers';
import { firebaseFunctionsProvider } from '@core/firebase/backend_provider';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { countOnDay } from '@shared/reporter_score/recommendation_allowance';
import { AsyncValue } from '@core/util/async_value';
import { bypassRecommendationLimitProvider } from '@features/admin_overrides';
import { authStateProvider, userRepositoryProvider } from '@features/auth';
import { SmartSurfRecommendationRepositoryImpl } from '../data/repositories/smart_surf_recommendation_repository_impl';
import {
  type RecommendationAccess,
  type RecommendationAccessLimitReached,
  recommendationAccessAllowed,
} from '../domain/entities/recommendation_access';
import type { RecommendationRider } from '../domain/entities/recommendation_rider';
import type { SmartSurfRecommendationRepository } from '../domain/repositories/smart_surf_recommendation_repository';
import { RecommendationUseRecorder } from '../domain/services/recommendation_use_recorder';
import { GetRecommendationAccessUseCase } from '../domain/usecases/get_recommendation_access_use_case';

/** A function that gives the current local date-time. */
export type RecommendationClock = () => Date;

/** What the use recording writes through: the user repository satisfies it. */
export interface RecommendationUseWriter {
  /** Merges `recommendationUsage` = {date: dayKey, count: countSoFar + 1} into the rider's document. */
  recordRecommendationUse(uid: string, dayKey: string, countSoFar: number): Promise<void>;
}

type Store = ReturnType<typeof createStore>;

// Inputs from the accounts and admin features; tests may set them.

/** The signed-in rider as the recommendation sees it. */
export const recommendationSignedInUserProvider = atomWithDefault<AsyncValue<RecommendationRider | null>>((get) =>
  get(authStateProvider),
);
recommendationSignedInUserProvider.debugLabel = 'recommendationSignedInUserProvider';

/** The administrator's device override that lifts the daily limit. */
export const recommendationBypassLimitProvider = atomWithDefault<boolean>((get) => get(bypassRecommendationLimitProvider));
recommendationBypassLimitProvider.debugLabel = 'recommendationBypassLimitProvider';

/** Where uses are recorded: the user repository. */
export const recommendationUseWriterProvider = atomWithDefault<RecommendationUseWriter>((get) => get(userRepositoryProvider));
recommendationUseWriterProvider.debugLabel = 'recommendationUseWriterProvider';

// The providers of the recommendation.

const systemClock: RecommendationClock = () => new Date();
const clockOverrideProvider = atom<{ readonly clock: RecommendationClock } | null>(null);

/**
 * The clock that the access rule and the use recording read. Set it to a clock
 * (`store.set(recommendationClockProvider, () => fixedDate)`) to fix their time.
 */
export const recommendationClockProvider = atom(
  (get): RecommendationClock => get(clockOverrideProvider)?.clock ?? systemClock,
  (_get, set, clock: RecommendationClock) => set(clockOverrideProvider, { clock }),
);
recommendationClockProvider.debugLabel = 'recommendationClockProvider';

const accessGenerationProvider = atom(0);

/** Makes `recommendationAccessProvider` compute again (it reads the clock only when it computes). */
export const invalidateRecommendationAccessProvider = atom(null, (get, set) =>
  set(accessGenerationProvider, get(accessGenerationProvider) + 1),
);
invalidateRecommendationAccessProvider.debugLabel = 'invalidateRecommendationAccessProvider';

const getRecommendationAccessUseCase = new GetRecommendationAccessUseCase();

/** The signed-in rider; while loading or after an error, the last rider known (none at first). */
function currentRider(value: AsyncValue<RecommendationRider | null>): RecommendationRider | null {
  return AsyncValue.valueOf(value) ?? null;
}

/**
 * The rider's current access: allowed without limit while the administrator bypass
 * is on, else by the access rule over the signed-in rider, the remote settings and
 * the clock. Computed again when any of those inputs change or on invalidation.
 */
export const recommendationAccessProvider = atom<RecommendationAccess>((get) => {
  get(accessGenerationProvider);
  if (get(recommendationBypassLimitProvider)) return recommendationAccessAllowed(null);
  const user = currentRider(get(recommendationSignedInUserProvider));
  const values = get(remoteConfigValuesProvider);
  const now = get(recommendationClockProvider)();
  return getRecommendationAccessUseCase.call(
    values.smartSurfDailyLimitsByTier,
    now,
    localDateKey(now),
    values.smartSurfUnlimitedForAll,
    user,
  );
});
recommendationAccessProvider.debugLabel = 'recommendationAccessProvider';

/**
 * What the limit sheet shows when the server refuses a request for the daily limit
 * without saying the limit (see `recommendationLimitReachedFromFailure`); none when
 * signed out.
 */
export const recommendationRefusalLimitProvider = atom<RecommendationAccessLimitReached | null>((get) => {
  get(accessGenerationProvider);
  const user = currentRider(get(recommendationSignedInUserProvider));
  const values = get(remoteConfigValuesProvider);
  const now = get(recommendationClockProvider)();
  return getRecommendationAccessUseCase.limitReachedFor(values.smartSurfDailyLimitsByTier, localDateKey(now), user);
});
recommendationRefusalLimitProvider.debugLabel = 'recommendationRefusalLimitProvider';

/** The recommendation repository over the backend's callables; tests set their own. */
export const smartSurfRecommendationRepositoryProvider = atomWithDefault<SmartSurfRecommendationRepository>(
  (get) => new SmartSurfRecommendationRepositoryImpl(get(firebaseFunctionsProvider)),
);
smartSurfRecommendationRepositoryProvider.debugLabel = 'smartSurfRecommendationRepositoryProvider';

/**
 * The record-use action of the map: with a rider signed in at the time of the call,
 * records one use for today's key of the clock on top of the uses the rider's record
 * already counts for that key; signed out, nothing.
 */
export function recordRecommendationUseAction(store: Pick<Store, 'get'>): () => Promise<void> {
  const read = <V>(a: Atom<V>): V => store.get(a);
  return async () => {
    const user = currentRider(read(recommendationSignedInUserProvider));
    if (user === null) return;
    const dayKey = localDateKey(read(recommendationClockProvider)());
    await read(recommendationUseWriterProvider).recordRecommendationUse(
      user.uid,
      dayKey,
      countOnDay(user.recommendationUsage, dayKey),
    );
  };
}

/** A use recorder for one life of the map's view model, on the store's clock and record-use action. */
export function createRecommendationUseRecorder(store: Pick<Store, 'get'>): RecommendationUseRecorder {
  return new RecommendationUseRecorder(recordRecommendationUseAction(store), () => store.get(recommendationClockProvider)());
}
