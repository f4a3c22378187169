import type { createStore } from 'jotai';
import { Observable } from 'rxjs';
import { AsyncValue } from '@core/util/async_value';
import { isWholeSpot, type WindSpotEntity } from '../domain/entities/wind_spot_entity';
import type { WindSpotRepository } from '../domain/repositories/wind_spot_repository';
import { windSpotRepositoryProvider, windSpotsObservableProvider, type WindSpotsValue } from './wind_spot_providers';

type Store = ReturnType<typeof createStore>;

/**
 * The spots `ids` made from their whole documents, out of a catalogue value: loading (keeping
 * the last list given) while some of them is still only in its slim form or not yet heard of;
 * else their whole entities, in the order of `ids`, leaving out those without a document.
 */
export function wholeSpotsOf(
  value: WindSpotsValue,
  ids: readonly string[],
  repository: Pick<WindSpotRepository, 'isSpotMissing'>,
  last?: readonly WindSpotEntity[],
): WindSpotsValue {
  const list = value.value;
  if (list === undefined) return value.state === 'error' ? AsyncValue.error(value.error, last) : AsyncValue.loading(last);
  const byId = new Map(list.map((s) => [s.id, s]));
  const spots: WindSpotEntity[] = [];
  for (const id of ids) {
    const spot = byId.get(id);
    if (spot !== undefined && isWholeSpot(spot)) spots.push(spot);
    else if (!repository.isSpotMissing(id)) return AsyncValue.loading(last);
  }
  return AsyncValue.data(spots);
}

/**
 * Follows the whole documents of the spots `ids` (a spot page, the rider's favourites): holds
 * them in the catalogue, calls back at once with the current value and then with every new one
 * (see `wholeSpotsOf`). With `keep` (a spot page) they are kept on the device for the next start.
 * Returns the function that stops following and lets them go.
 */
export function listenToWholeSpots(
  store: Store,
  ids: readonly string[],
  callback: (value: WindSpotsValue) => void,
  options?: { keep?: boolean },
): () => void {
  const subscription = wholeSpotsObservable(store.get(windSpotRepositoryProvider), store.get(windSpotsObservableProvider), ids, options).subscribe(callback);
  return () => subscription.unsubscribe();
}

/** The whole spots `ids` out of the catalogue's values while subscribed (see `listenToWholeSpots`). */
export function wholeSpotsObservable(
  repository: WindSpotRepository,
  catalogue: Observable<WindSpotsValue>,
  ids: readonly string[],
  options?: { keep?: boolean },
): Observable<WindSpotsValue> {
  return new Observable<WindSpotsValue>((subscriber) => {
    const release = repository.holdWholeSpots(ids, options);
    let last: WindSpotsValue | undefined;
    let lastList: readonly WindSpotEntity[] | undefined;
    const subscription = catalogue.subscribe((source) => {
      const value = wholeSpotsOf(source, ids, repository, lastList);
      if (last !== undefined && sameValue(value, last)) return;
      last = value;
      lastList = value.value ?? lastList;
      subscriber.next(value);
    });
    return () => {
      subscription.unsubscribe();
      release();
    };
  });
}

/** The same state over the same spot objects. */
function sameValue(a: WindSpotsValue, b: WindSpotsValue): boolean {
  if (a.state !== b.state || (a.state === 'error' && b.state === 'error' && a.error !== b.error)) return false;
  const x = a.value;
  const y = b.value;
  if (x === y) return true;
  if (x === undefined || y === undefined || x.length !== y.length) return false;
  return x.every((s, i) => s === y[i]);
}
