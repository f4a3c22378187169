import { useAtomValue } from 'jotai';
import type { Haptics } from '../../haptics/haptics';
import { hapticsProvider } from '../../haptics/haptics_provider';

/** The haptics of the store the component lives in. */
export function useHaptics(): Haptics {
  return useAtomValue(hapticsProvider);
}
