/**
 * Declares the contract for timing traces: a port hands out named traces, each taking its own
 * metrics and attributes.
 */
export interface PerformanceTrace {
  start(): void;
  stop(): void;
  putMetric(name: string, value: number): void;
  incrementMetric(name: string, by?: number): void;
  putAttribute(name: string, value: string): void;
}

/** Performance traces. */
export interface PerformancePort {
  newTrace(name: string): PerformanceTrace;
  setCollectionEnabled(enabled: boolean): Promise<void>;
}
