import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import { atomWithDefault } from 'jotai/utils';
import { remoteConfigValuesProvider } from '@core/remote_config/remote_config_providers';
import { deepEqual } from '@core/util/deep_equal';
import type { ReporterScoreEntity } from '@features/auth';
import { GetProfileRingsUseCase, type ProfileRings } from '@features/spot_reports';

const getProfileRings = new GetProfileRingsUseCase();

/** The moment the rings are computed for; tests set a fixed one. */
export const profileRingsClockProvider = atomWithDefault<() => Date>(() => () => new Date());

/**
 * The rider's activity rings for a score (keyed by its value) under the remote thresholds and
 * ring prizes, with the time read once when built; rebuilt when the score or the settings change.
 */
export const profileRingsProvider = atomFamily(
  (score: ReporterScoreEntity) =>
    atom<ProfileRings>((get) => {
      const values = get(remoteConfigValuesProvider);
      return getProfileRings.call(get(profileRingsClockProvider)(), values.reporterScoreRingPrizes, score, values.reporterScoreTierThresholds);
    }),
  deepEqual,
);
