/*
 * Records spans in start order and shares each record with the handle `start` returns, so later
 * metrics and stops show in `spans`.
 */
import type { PerformanceSpan, PerformanceTracer } from '@core/performance/performance_tracer';

/** A tracer that keeps every span with its metrics, to assert on. */
export class RecordingPerformanceTracer implements PerformanceTracer {
  readonly spans: { name: string; metrics: Record<string, number>; stopped: boolean }[] = [];
  start(name: string): PerformanceSpan {
    const span = { name, metrics: {} as Record<string, number>, stopped: false };
    this.spans.push(span);
    return {
      metric: (metric, value) => {
        // A repeated metric name overwrites the earlier value.
        span.metrics[metric] = value;
      },
      stop: async () => {
        span.stopped = true;
      },
    };
  }
  setCollectionEnabled(): void {}
}
