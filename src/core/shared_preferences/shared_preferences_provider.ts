import { overridableAtom } from '../di/overridable_atom';
import type { PreferencesStore } from './preferences_store';

/** The preferences store that start-up loads and sets; read unset it fails. */
export const sharedPreferencesProvider = overridableAtom<PreferencesStore>('sharedPreferencesProvider');
