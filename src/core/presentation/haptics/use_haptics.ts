import { useAtomValue } from 'jotai';
import type { Haptics } from './haptics';
import { kitHapticsProvider } from './kit_haptics_provider';

/** The haptics of the store the component lives in. */
export function useHaptics(): Haptics {
  return useAtomValue(kitHapticsProvider);
}
