import { atom } from 'jotai';
import { ResourceFamily } from '@core/di/resource_family';

/**
 * Compare mode per spot id: off at first, never stored, and off again once nothing
 * watches the spot (`listen` while the spot's page shows, `set` from its chips).
 */
export const forecastCompareModeProvider = atom(() => new ResourceFamily<string, boolean>({ initial: () => false }));
forecastCompareModeProvider.debugLabel = 'forecastCompareModeProvider';
