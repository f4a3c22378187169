import { atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { remoteConfigClientProvider } from '../firebase/backend_provider';
import { GetMapStyleUseCase } from '../map_style/get_map_style_use_case';
import type { RemoteConfigRepository } from './remote_config_repository';
import { RemoteConfigRepositoryImpl } from './remote_config_repository_impl';
import type { RemoteConfigValuesEntity } from './remote_config_values_entity';

/** The remote settings client of the backend. */
export const remoteConfigInstanceProvider = atom((get) => get(remoteConfigClientProvider));
remoteConfigInstanceProvider.debugLabel = 'remoteConfigInstanceProvider';

/** The one repository of the run, with its cache. */
export const remoteConfigRepositoryProvider = atom<RemoteConfigRepository>(
  (get) => new RemoteConfigRepositoryImpl(get(remoteConfigInstanceProvider)),
);
remoteConfigRepositoryProvider.debugLabel = 'remoteConfigRepositoryProvider';

/**
 * The run's one fetch-and-activate, started by the first read. It never fails, so a
 * reader that awaits it (the splash screen) always goes on.
 */
export const remoteConfigReadyProvider = atom<Promise<void>>((get) =>
  get(remoteConfigRepositoryProvider).fetchAndActivate(),
);
remoteConfigReadyProvider.debugLabel = 'remoteConfigReadyProvider';

/** Whether the run's fetch has ended; goes from false to true once. */
const remoteConfigFetchedProvider = unwrap(
  atom(async (get) => {
    await get(remoteConfigReadyProvider);
    return true;
  }),
  () => false,
);
remoteConfigFetchedProvider.debugLabel = 'remoteConfigFetchedProvider';

/**
 * The remote settings in force: at once the values the client holds before the fetch
 * (reading this starts the fetch), then, once, the fetched ones.
 */
export const remoteConfigValuesProvider = atom<RemoteConfigValuesEntity>((get) => {
  get(remoteConfigFetchedProvider);
  return get(remoteConfigRepositoryProvider).getValues();
});
remoteConfigValuesProvider.debugLabel = 'remoteConfigValuesProvider';

export const mapStyleUseCaseProvider = atom((get) => new GetMapStyleUseCase(get(remoteConfigRepositoryProvider)));
mapStyleUseCaseProvider.debugLabel = 'mapStyleUseCaseProvider';
