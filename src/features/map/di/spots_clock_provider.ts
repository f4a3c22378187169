import { atomWithDefault } from 'jotai/utils';
import { systemClock, type Clock } from '../domain/services/clock';

/** The current local time of the spots pipeline (conversion, refresh tick, staleness); tests set a fake one. */
export const spotsClockProvider = atomWithDefault<Clock>(() => systemClock);
spotsClockProvider.debugLabel = 'spotsClockProvider';
