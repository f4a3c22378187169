import { useAtomValue } from 'jotai';
import type { Haptics } from '@core/haptics/haptics';
import { hapticsProvider } from '@core/haptics/haptics_provider';

/** The haptics of the store the component lives in. */
export function useHaptics(): Haptics {
  return useAtomValue(hapticsProvider);
}
