import type { Atom, Getter } from 'jotai';
import { atomWithObservable } from 'jotai/utils';
import { catchError, map, of, type Observable } from 'rxjs';
import { AsyncValue } from '@core/util/async_value';
import { lostFoundUidProvider, whenLostFoundOn } from './lost_found_access_provider';

/** A stream as an `AsyncValue`: loading until its first value, its error kept as the error state. */
function liveValue<T>(label: string, source: (get: Getter) => Observable<T>): Atom<AsyncValue<T>> {
  const provider = atomWithObservable<AsyncValue<T>>(
    (get) =>
      source(get).pipe(
        map((value) => AsyncValue.data(value)),
        catchError((error: unknown) => of(AsyncValue.error<T>(error))),
      ),
    { initialValue: () => AsyncValue.loading<T>() },
  );
  provider.debugLabel = label;
  return provider;
}

/**
 * A live lost & found value through the access gate: the fallback once while the feature is
 * hidden, else the built stream, listened to while the value has listeners.
 */
export function gatedLiveData<T>(label: string, fallback: T, build: (get: Getter) => Observable<T>): Atom<AsyncValue<T>> {
  return liveValue(label, (get) => whenLostFoundOn(get, fallback, () => build(get)));
}

/** The signed-in rider's own data: the fallback at once while nobody is signed in, else gated. */
export function riderLiveData<T>(label: string, fallback: T, build: (get: Getter, uid: string) => Observable<T>): Atom<AsyncValue<T>> {
  return liveValue(label, (get) => {
    const uid = get(lostFoundUidProvider);
    return uid === null ? of(fallback) : whenLostFoundOn(get, fallback, () => build(get, uid));
  });
}
