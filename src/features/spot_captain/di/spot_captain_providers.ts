/*
 * Wires spot captains into jotai: the rider's uid, the rules and the access level feed a live
 * summary per spot and a single read of the rider's standing. Access gates both, so while it is
 * hidden neither asks the repository for data. Atoms made per spot are cached at module level,
 * because jotai knows an atom by its object and a fresh one on each call would start without a
 * value.
 */
import { atom, type Atom, type Getter } from 'jotai';
import type { Loadable } from 'jotai/vanilla/utils/loadable';
import { atomWithObservable, loadable } from 'jotai/utils';
import { of, type Observable } from 'rxjs';
import { firestoreProvider } from '@core/firebase/backend_provider';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { signedInUidProvider } from '@features/auth';
import { SpotCaptainRepositoryImpl } from '../data/repositories/spot_captain_repository_impl';
import { CaptainStanding } from '../domain/entities/captain_standing';
import type { SpotCaptainSummary } from '../domain/entities/spot_captain_summary';
import type { SpotCaptainRepository } from '../domain/repositories/spot_captain_repository';
import { captainStandingFor, spotCaptainAccessFor } from '../domain/services/captain_progress';

export const spotCaptainUidProvider = atom<string | null>((get) => get(signedInUidProvider));
export const spotCaptainRulesProvider = atom((get) => get(remoteConfigValuesProvider).spotCaptainRules);
export const spotCaptainAccessProvider = atom((get) => {
  const values = get(remoteConfigValuesProvider);
  return spotCaptainAccessFor(values.adminUids, values.spotCaptainEnabled, get(spotCaptainUidProvider));
});
export const spotCaptainRepositoryProvider = atom<SpotCaptainRepository>((get) => new SpotCaptainRepositoryImpl(get(firestoreProvider)));

/** The stream `build` makes, or one absent value without calling it while captains are hidden. */
export function whenSpotCaptainOn<T>(get: Getter, build: () => Observable<T | null>): Observable<T | null> {
  // Reading access through the caller's get makes the calling atom depend on it, so a change of
  // access swaps the live stream for the single null, or back.
  return get(spotCaptainAccessProvider) === 'hidden' ? of(null) : build();
}

const summaries = new Map<string, Atom<SpotCaptainSummary | null | Promise<SpotCaptainSummary | null>>>();

/** One spot's captain summary while watched; null while captains are hidden or there is no document. */
export function spotCaptainProvider(spotId: string): Atom<SpotCaptainSummary | null | Promise<SpotCaptainSummary | null>> {
  let provider = summaries.get(spotId);
  if (!provider) {
    // This inner atom holds the observable and is recomputed when access or the repository
    // changes. Were the observable made in the outer atom below, each emission would re-evaluate
    // that atom, build a new observable and start the subscription over.
    const stream = atom((get) => whenSpotCaptainOn(get, () => get(spotCaptainRepositoryProvider).watchSummary(spotId)));
    provider = atom((get) => get(atomWithObservableOf(get(stream))));
    summaries.set(spotId, provider);
  }
  return provider;
}

const summaryLoadables = new Map<string, Atom<Loadable<SpotCaptainSummary | null>>>();

/** The spot's captain summary as a loadable that never suspends: `hasData` once the first value came. */
export function spotCaptainLoadableProvider(spotId: string): Atom<Loadable<SpotCaptainSummary | null>> {
  let provider = summaryLoadables.get(spotId);
  if (!provider) {
    // Wraps the spot's cached atom, so readers of the loadable and of the plain provider share one
    // subscription.
    provider = loadable(spotCaptainProvider(spotId));
    summaryLoadables.set(spotId, provider);
  }
  return provider;
}

/**
 * Gives the same atom for the same observable, which the re-evaluations in spotCaptainProvider
 * rely on. The keys are weak, so an entry can go once its stream has been replaced.
 */
const observableAtoms = new WeakMap<Observable<unknown>, Atom<unknown>>();
function atomWithObservableOf<T>(source: Observable<T>): Atom<T | Promise<T>> {
  let a = observableAtoms.get(source) as Atom<T | Promise<T>> | undefined;
  if (!a) {
    a = atomWithObservable(() => source);
    observableAtoms.set(source, a);
  }
  return a;
}

/** The rider's captain and almost-captain spots, read once per uid, access, rules and repository. */
export const myCaptainStandingProvider = atom<Promise<CaptainStanding>>(async (get) => {
  const uid = get(spotCaptainUidProvider);
  // Decided before the query, so without a uid or while hidden no documents are read.
  if (uid === null || get(spotCaptainAccessProvider) === 'hidden') return CaptainStanding.empty;
  const rules = get(spotCaptainRulesProvider);
  const spots = await get(spotCaptainRepositoryProvider).fetchRiderSpots(uid);
  // Both limits are plain numbers, so swapping them would compile: the almost distance comes
  // first, then the minimum of reports.
  return captainStandingFor(spots, uid, rules.almostDistance, rules.minReports);
});
