/** A running trace span with integer metrics. */
export interface TraceSpan {
  setMetric(name: string, value: number): void;
  stop(): void;
}

/** Named trace spans; tracing never changes the outcome of the work it measures. */
export interface SpanTracer {
  startSpan(name: string): TraceSpan;
}

export const noopTraceSpan: TraceSpan = { setMetric: () => undefined, stop: () => undefined };
export const noopSpanTracer: SpanTracer = { startSpan: () => noopTraceSpan };
