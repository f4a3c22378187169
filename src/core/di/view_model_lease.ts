import { ResourceFamily } from './resource_family';

/** A screen's hold on its view model: `release` when the screen leaves. */
export type ViewModelLease<V> = Readonly<{ viewModel: V; release: () => void }>;

/** Where a provider keeps its view models, one per key, made on first use. */
export type ViewModelLeases<K, V> = { family?: ResourceFamily<K, V | null> };

/**
 * Takes the key's view model, making it with `make` when nobody holds one; the last holder
 * to release it disposes it, so the next screen of the key starts afresh.
 */
export function acquireViewModelLease<K, V extends { dispose(): void }>(leases: ViewModelLeases<K, V>, key: K, make: (key: K) => V): ViewModelLease<V> {
  leases.family ??= new ResourceFamily<K, V | null>({
    initial: () => null,
    start: (k, emit) => {
      const viewModel = make(k);
      emit(viewModel);
      return () => viewModel.dispose();
    },
  });
  let viewModel: V | null = null;
  const release = leases.family.listen(key, (vm) => (viewModel = vm));
  return { viewModel: viewModel!, release };
}
