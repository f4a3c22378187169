// Inputs of the spots pipeline that other parts of the app own. Each is a settable
// provider with a working default, to be pointed at its owner's provider when those
// land (remote settings, performance tracer, crash reporter, clock); tests set them
// with `store.set`.
import { atomWithDefault } from 'jotai/utils';
import { firebaseCrashlyticsProvider, firebasePerformanceProvider } from '../../../core/firebase/backend_provider';
import type { CrashPort } from '../../../core/firebase/crash_port';
import type { PerformancePort } from '../../../core/firebase/performance_port';
import type { NonFatalErrorRecorder } from '../domain/services/non_fatal_error_recorder';
import { systemClock, type Clock } from '../domain/services/clock';
import { noopTraceSpan, type SpanTracer } from '../domain/services/span_tracer';

/** The three remote settings the spots pipeline takes once, when its providers are first built. */
export type SpotsRemoteSettings = Readonly<{
  /** `spot_snapshot_throttle_seconds` (default 10). */
  spotSnapshotThrottleSeconds: number;
  /** `live_data_max_threshold_minutes` (default 120). */
  liveDataMaxThresholdMinutes: number;
  /** `live_data_stale_threshold_minutes` (default 60). */
  liveDataStaleThresholdMinutes: number;
}>;

export const defaultSpotsRemoteSettings: SpotsRemoteSettings = {
  spotSnapshotThrottleSeconds: 10,
  liveDataMaxThresholdMinutes: 120,
  liveDataStaleThresholdMinutes: 60,
};

/** To be derived from `remoteConfigValuesProvider`. */
export const spotsRemoteSettingsPlaceholderProvider = atomWithDefault<SpotsRemoteSettings>(() => defaultSpotsRemoteSettings);
spotsRemoteSettingsPlaceholderProvider.debugLabel = 'spotsRemoteSettingsPlaceholderProvider';

/** To be an adapter over `performanceTracerProvider`; meanwhile traces go straight to the backend's performance port. */
export const spotsTracerPlaceholderProvider = atomWithDefault<SpanTracer>((get) =>
  performancePortSpanTracer(get(firebasePerformanceProvider)),
);
spotsTracerPlaceholderProvider.debugLabel = 'spotsTracerPlaceholderProvider';

/** To be the crash reporter's non-fatal recorder; meanwhile errors go straight to the backend's crash port. */
export const spotsNonFatalRecorderPlaceholderProvider = atomWithDefault<NonFatalErrorRecorder>((get) =>
  crashPortNonFatalRecorder(get(firebaseCrashlyticsProvider)),
);
spotsNonFatalRecorderPlaceholderProvider.debugLabel = 'spotsNonFatalRecorderPlaceholderProvider';

/** The current local time. */
export const spotsClockPlaceholderProvider = atomWithDefault<Clock>(() => systemClock);
spotsClockPlaceholderProvider.debugLabel = 'spotsClockPlaceholderProvider';

function performancePortSpanTracer(port: PerformancePort): SpanTracer {
  return {
    startSpan(name) {
      try {
        const trace = port.newTrace(name);
        trace.start();
        return {
          setMetric: (metric, value) => {
            try {
              trace.putMetric(metric, Math.trunc(value));
            } catch {
              // tracing never fails its caller
            }
          },
          stop: () => {
            try {
              trace.stop();
            } catch {
              // tracing never fails its caller
            }
          },
        };
      } catch {
        return noopTraceSpan;
      }
    },
  };
}

function crashPortNonFatalRecorder(port: CrashPort): NonFatalErrorRecorder {
  return {
    recordNonFatal(error, reason) {
      try {
        const stack = error instanceof Error ? error.stack : undefined;
        void port.recordError(error, stack, { fatal: false, reason }).catch(() => undefined);
      } catch {
        // recording never fails its caller
      }
    },
  };
}
