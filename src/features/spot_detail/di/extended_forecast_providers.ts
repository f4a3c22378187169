import { atom, type Atom } from 'jotai';
import type { Observable } from 'rxjs';
import { ResourceFamily } from '@core/di/resource_family';
import { firestoreProvider } from '@core/firebase/backend_provider';
import type { DocumentDb } from '@core/firebase/document_db';
import { performanceTracerProvider } from '@core/performance/performance_providers';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { AsyncValue } from '@core/util/async_value';
import { signedInUidProvider } from '@features/auth';
import { ExtendedForecastRepositoryImpl } from '../data/repositories/extended_forecast_repository_impl';
import type { ExtendedForecastEntity } from '../domain/entities/extended_forecast_entity';
import type { ForecastAccuracyEntity } from '../domain/entities/forecast_accuracy_entity';
import { tovaneAiAccessFor, type TovaneAiAccess } from '../domain/entities/tovane_ai_access';
import type { ExtendedForecastRepository, ForecastDocumentValue } from '../domain/repositories/extended_forecast_repository';

// Per store: the repository of the current document database; the tracer is taken once.
const repositoryMemoProvider = atom(() => ({
  db: undefined as DocumentDb | undefined,
  repository: undefined as ExtendedForecastRepositoryImpl | undefined,
}));

/** The forecast documents' repository; follows the document database. */
export const extendedForecastRepositoryProvider: Atom<ExtendedForecastRepository> = atom((get) => {
  const db = get(firestoreProvider);
  const memo = get(repositoryMemoProvider);
  if (memo.repository !== undefined && memo.db === db) return memo.repository;
  memo.repository?.dispose();
  memo.repository = new ExtendedForecastRepositoryImpl({ db, tracer: get(performanceTracerProvider) });
  memo.db = db;
  return memo.repository;
});
extendedForecastRepositoryProvider.debugLabel = 'extendedForecastRepositoryProvider';

export type ExtendedForecastValue = AsyncValue<ExtendedForecastEntity | null>;
export type ForecastAccuracyValue = AsyncValue<ForecastAccuracyEntity | null>;

/**
 * A family of one document watch per spot id, as an asynchronous value: loading until
 * the first snapshot is converted, then its entity (null: no document), or an error
 * that keeps the last entity. The watch runs while the spot has a listener.
 */
function documentFamily<T>(watch: (spotId: string) => Observable<ForecastDocumentValue<T>>): ResourceFamily<string, AsyncValue<T | null>> {
  return new ResourceFamily<string, AsyncValue<T | null>>({
    initial: () => AsyncValue.loading(),
    start: (spotId, emit) => {
      let current: AsyncValue<T | null> = AsyncValue.loading();
      const subscription = watch(spotId).subscribe((value) => {
        current = value.state === 'data' ? AsyncValue.data(value.value) : AsyncValue.error(value.error, current.value);
        emit(current);
      });
      return () => subscription.unsubscribe();
    },
  });
}

function familyProvider<T>(name: string, watch: (repository: ExtendedForecastRepository) => (spotId: string) => Observable<ForecastDocumentValue<T>>) {
  const memo = atom(() => ({ repository: undefined as ExtendedForecastRepository | undefined, family: undefined as ResourceFamily<string, AsyncValue<T | null>> | undefined }));
  const provider = atom((get) => {
    const repository = get(extendedForecastRepositoryProvider);
    const m = get(memo);
    if (m.family === undefined || m.repository !== repository) {
      m.family?.dispose();
      m.family = documentFamily(watch(repository));
      m.repository = repository;
    }
    return m.family;
  });
  provider.debugLabel = name;
  return provider;
}

/** The extended forecast per spot id; the document's watch ends with the spot's last listener. */
export const extendedForecastProvider = familyProvider<ExtendedForecastEntity>('extendedForecastProvider', (r) => (id) => r.watchExtendedForecast(id));

/** The model accuracy per spot id; the document's watch ends with the spot's last listener. */
export const forecastAccuracyProvider = familyProvider<ForecastAccuracyEntity>('forecastAccuracyProvider', (r) => (id) => r.watchForecastAccuracy(id));

/** The signed-in rider's uid for the AI rule; its dependants hear only of a new uid. */
export const tovaneAiUidProvider = atom<string | null>((get) => get(signedInUidProvider));
tovaneAiUidProvider.debugLabel = 'tovaneAiUidProvider';

/** Who sees the AI model, from the remote switch "tovane_ai_enabled", the administrator list and the uid. */
export const tovaneAiAccessProvider = atom<TovaneAiAccess>((get) => {
  const settings = get(remoteConfigValuesProvider);
  return tovaneAiAccessFor(settings.adminUids, settings.tovaneAiEnabled, get(tovaneAiUidProvider));
});
tovaneAiAccessProvider.debugLabel = 'tovaneAiAccessProvider';
