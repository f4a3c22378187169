import { atomWithDefault } from 'jotai/utils';
import type { Haptics } from './haptics';
import { VibrationHaptics } from './vibration_haptics';

/** Haptic feedback; tests set a `FakeHaptics`. */
export const hapticsProvider = atomWithDefault<Haptics>(() => new VibrationHaptics());
