import { atomWithDefault } from 'jotai/utils';
import type { Haptics } from './haptics';
import { VibrationHaptics } from './vibration_haptics';

/**
 * The haptics the kit's controls play (selection clicks, escalating pulses).
 * Vibration in the browser by default; start-up may set the device service here
 * and tests a recording fake (`store.set`).
 */
export const kitHapticsProvider = atomWithDefault<Haptics>(() => new VibrationHaptics());
kitHapticsProvider.debugLabel = 'kitHapticsProvider';
