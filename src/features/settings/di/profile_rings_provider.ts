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
 * A score's entry goes with its last listener: every new score of a rider would otherwise stay.
 */
export const profileRingsProvider = atomFamily((score: ReporterScoreEntity) => {
  // Writable (with no write) so that the store tells it when its last listener goes.
  const provider = atom(
    (get): ProfileRings => {
      const values = get(remoteConfigValuesProvider);
      return getProfileRings.call(get(profileRingsClockProvider)(), values.reporterScoreRingPrizes, score, values.reporterScoreTierThresholds);
    },
    () => undefined,
  );
  provider.onMount = () => () => {
    // Only this entry: a screen mounted again may already hold a newer one for the same score.
    const held = [...profileRingsProvider.getParams()].some((p) => deepEqual(p, score));
    if (held && profileRingsProvider(score) === provider) profileRingsProvider.remove(score);
  };
  return provider;
}, deepEqual);
