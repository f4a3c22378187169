import { atom } from 'jotai';
import { atomEffect } from 'jotai-effect';
import { isReleaseBuildProvider } from '../config/is_release_build_provider';
import { firebasePerformanceProvider } from '../firebase/backend_provider';
import { debugLog } from '../logging/debug_log';
import { FirebasePerformanceTracer } from './firebase_performance_tracer';
import type { PerformanceTracer } from './performance_tracer';

/** The tracer of the run. */
export const performanceTracerProvider = atom<PerformanceTracer>((get) => {
  const performance = get(firebasePerformanceProvider);
  const onError = get(isReleaseBuildProvider)
    ? () => {}
    : (error: unknown) => debugLog(`[PerformanceTracer] ${String(error)}`);
  return new FirebasePerformanceTracer(() => performance, onError);
});
performanceTracerProvider.debugLabel = 'performanceTracerProvider';

/**
 * The performance session, mounted by the root view: collection is on in release
 * builds, whatever the administrator flag.
 */
export const performanceSessionProvider = atomEffect((get) => {
  get(performanceTracerProvider).setCollectionEnabled(get(isReleaseBuildProvider));
});
performanceSessionProvider.debugLabel = 'performanceSessionProvider';
