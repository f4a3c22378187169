import { atom } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { analyticsTrackerProvider } from '@core/analytics/analytics_providers';
import { deepEqual } from '@core/util/deep_equal';
import { signedInUserProvider, userRepositoryProvider } from '@features/auth';
import { ToggleFavoriteSpotUseCase } from '../domain/usecases/toggle_favorite_spot_use_case';

/** Stars and unstars spots (quick view, spot page, favourites screen). */
export const toggleFavoriteSpotUseCaseProvider = atom(
  (get) => new ToggleFavoriteSpotUseCase(get(userRepositoryProvider), get(analyticsTrackerProvider)),
);
toggleFavoriteSpotUseCaseProvider.debugLabel = 'toggleFavoriteSpotUseCaseProvider';

const noFavorites: ReadonlySet<string> = new Set();

/**
 * The signed-in rider's favourite spot ids as a set; empty while nobody is signed
 * in or the user stream has no value. Watchers hear of a new set only when its
 * members change: a new order alone keeps the previous set.
 */
export const favoriteSpotIdsProvider = selectAtom(
  signedInUserProvider,
  (user): ReadonlySet<string> => (user === null || user.favoriteSpotIds.length === 0 ? noFavorites : new Set(user.favoriteSpotIds)),
  deepEqual,
);
favoriteSpotIdsProvider.debugLabel = 'favoriteSpotIdsProvider';
