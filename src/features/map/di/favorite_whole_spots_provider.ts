import type { Atom } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { AsyncValue } from '@core/util/async_value';
import type { WindSpotEntity } from '../domain/entities/wind_spot_entity';
import { favoriteSpotIdsProvider } from './favorite_spot_providers';
import { wholeSpotsObservable } from './listen_to_whole_spots';
import { windSpotRepositoryProvider, windSpotsObservableProvider, type WindSpotsValue } from './wind_spot_providers';

/**
 * The signed-in rider's favourite spots made from their whole documents (each listened to on
 * its own while watched), as `listenToWholeSpots` gives them; no spots while nobody is signed in.
 */
export const favoriteWholeSpotsProvider: Atom<WindSpotsValue> = atomWithObservable(
  (get) => wholeSpotsObservable(get(windSpotRepositoryProvider), get(windSpotsObservableProvider), [...get(favoriteSpotIdsProvider)]),
  { initialValue: () => AsyncValue.loading<readonly WindSpotEntity[]>() },
);
favoriteWholeSpotsProvider.debugLabel = 'favoriteWholeSpotsProvider';
