/*
 * Wraps the SDK's performance service, which is created once on first use and then shared by the
 * traces and the collection switch.
 */
import type { FirebaseApp } from 'firebase/app';
import { getPerformance, trace, type FirebasePerformance } from 'firebase/performance';
import type { PerformancePort, PerformanceTrace } from '../performance_port';

/** Performance traces over the web SDK, started on first use. The tracer above turns a throwing trace into a no-op one. */
export class HostedPerformance implements PerformancePort {
  private performance: FirebasePerformance | undefined;

  constructor(private readonly app: FirebaseApp) {}

  private instance(): FirebasePerformance {
    this.performance ??= getPerformance(this.app);
    return this.performance;
  }

  newTrace(name: string): PerformanceTrace {
    // The returned object forwards to this one SDK trace, so its calls act on the same
    // measurement.
    const t = trace(this.instance(), name);
    return {
      start: () => t.start(),
      stop: () => t.stop(),
      putMetric: (metric, value) => t.putMetric(metric, value),
      incrementMetric: (metric, by) => t.incrementMetric(metric, by),
      putAttribute: (attribute, value) => t.putAttribute(attribute, value),
    };
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    // Switching collection starts the service if needed, even to turn it off. The two flags are
    // separate: the first governs custom traces, the second the automatic ones.
    const performance = this.instance();
    performance.dataCollectionEnabled = enabled;
    performance.instrumentationEnabled = enabled;
  }
}
