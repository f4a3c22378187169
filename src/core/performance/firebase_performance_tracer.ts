/*
 * Turns named spans into traces of the performance port and keeps its failures away from the
 * measured work. Starting a span creates a trace and starts it without waiting; the span holds
 * that pending start and awaits it on stop, so the service sees the two calls in order. Thrown
 * errors and rejected promises end in the same handler.
 */
import type { PerformancePort, PerformanceTrace } from '../firebase/performance_port';
import { NoopPerformanceSpan, type PerformanceSpan, type PerformanceTracer } from './performance_tracer';

type ErrorHandler = (error: unknown) => void;

/**
 * Spans over the backend's performance service. Every failure of the service is
 * swallowed; `onError` only sees it (a development build prints it).
 */
export class FirebasePerformanceTracer implements PerformanceTracer {
  constructor(
    private readonly instance: () => PerformancePort,
    private readonly onError: ErrorHandler = () => {},
  ) {}

  start(name: string): PerformanceSpan {
    try {
      const trace = this.instance().newTrace(name);
      const started = Promise.resolve(trace.start());
      // Attached at once, because stop may come much later or not at all and a rejection would go
      // unhandled meanwhile.
      started.catch(this.onError);
      return new FirebasePerformanceSpan(trace, started, this.onError);
    } catch (error) {
      this.onError(error);
      return NoopPerformanceSpan;
    }
  }

  setCollectionEnabled(enabled: boolean): void {
    try {
      this.instance().setCollectionEnabled(enabled).catch(this.onError);
    } catch (error) {
      this.onError(error);
    }
  }
}

class FirebasePerformanceSpan implements PerformanceSpan {
  constructor(
    private readonly trace: PerformanceTrace,
    private readonly started: Promise<void>,
    private readonly onError: ErrorHandler,
  ) {}

  metric(name: string, value: number): void {
    try {
      // Drops the fraction toward zero: 2.9 is stored as 2, -2.9 as -2.
      this.trace.putMetric(name, Math.trunc(value));
    } catch (error) {
      this.onError(error);
    }
  }

  async stop(): Promise<void> {
    try {
      // A rejected start skips trace.stop and goes to the catch.
      await this.started;
      this.trace.stop();
    } catch (error) {
      this.onError(error);
    }
  }
}
