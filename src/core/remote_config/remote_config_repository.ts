import type { RemoteConfigValuesEntity } from './remote_config_values_entity';

/** The remote settings of the run. */
export interface RemoteConfigRepository {
  /** The values in force now; cheap (cached until the run's fetch completes). */
  getValues(): RemoteConfigValuesEntity;
  /** Fetches and activates the remote values; never fails. */
  fetchAndActivate(): Promise<void>;
}
