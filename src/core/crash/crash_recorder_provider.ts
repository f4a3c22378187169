import { atomWithDefault } from 'jotai/utils';
import { firebaseCrashlyticsProvider } from '../firebase/backend_provider';
import { CrashPortRecorder, type CrashRecorder } from './crash_recorder';

/** Where survived errors are reported; tests may set their own recorder. */
export const crashRecorderProvider = atomWithDefault<CrashRecorder>((get) => new CrashPortRecorder(get(firebaseCrashlyticsProvider)));
crashRecorderProvider.debugLabel = 'crashRecorderProvider';
