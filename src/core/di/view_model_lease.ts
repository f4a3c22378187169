import { atom, type Atom, type createStore } from 'jotai';
import { ResourceFamily } from './resource_family';

type Store = ReturnType<typeof createStore>;

/** A holder's hold on a view model: `release` when the holder (a page, a sheet) leaves. */
export type ViewModelLease<V> = Readonly<{ viewModel: V; release: () => void }>;

/** What a provider makes: a view model that ends its listeners on `dispose`. */
export type LeasedViewModel = { dispose(): void };

/** Makes the key's view model over the store and connects what it follows (with `addTeardown`). */
export type MakeViewModel<K, V> = (store: Store, key: K) => V;

type Leases<K, V> = { family?: ResourceFamily<K, V | null>; failure?: unknown };

/** A screen's view models in one store: one per key while someone holds it. */
export type ViewModelProvider<K, V> = Atom<Leases<K, V>> & Readonly<{ make: MakeViewModel<K, V> }>;

/**
 * The provider of a screen's view models: `acquireViewModel` takes one. A screen shown once
 * at a time has no key (`K` is void); a screen of one spot, post or chat is keyed by its id.
 */
export function viewModelProvider<V extends LeasedViewModel, K = void>(debugLabel: string, make: MakeViewModel<K, V>): ViewModelProvider<K, V> {
  const leases = atom<Leases<K, V>>(() => ({}));
  leases.debugLabel = debugLabel;
  return Object.assign(leases, { make });
}

/**
 * Takes the key's view model, made when nobody holds one. Holders of the same key share it;
 * the last one to release it disposes it, so the next acquire of the key makes a fresh one
 * (initial state, once-per-visit events unsent). Releasing twice does nothing.
 */
export function acquireViewModel<V>(store: Store, provider: ViewModelProvider<void, V>): ViewModelLease<V>;
export function acquireViewModel<K, V>(store: Store, provider: ViewModelProvider<K, V>, key: K): ViewModelLease<V>;
export function acquireViewModel<K, V>(store: Store, provider: ViewModelProvider<K, V>, key?: K): ViewModelLease<V> {
  const leases = store.get(provider);
  leases.family ??= new ResourceFamily<K, V | null>({
    initial: () => null,
    start: (k, emit) => {
      let viewModel: V;
      try {
        viewModel = provider.make(store, k);
      } catch (error) {
        leases.failure = error;
        return;
      }
      emit(viewModel);
      return () => (viewModel as LeasedViewModel).dispose();
    },
  });
  leases.failure = undefined;
  let viewModel: V | null = null;
  const release = leases.family.listen(key as K, (vm) => (viewModel = vm));
  if (viewModel === null) {
    // It could not be made: the key's entry ends, so the next acquire tries again.
    release();
    throw leases.failure ?? new Error(`${provider.debugLabel ?? 'a view model'} could not be made`);
  }
  return { viewModel, release };
}
