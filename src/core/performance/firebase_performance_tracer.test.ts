/*
 * Checks that the tracer drives a trace in the right order and that failures of the performance
 * port never reach the code being measured. The fakes record calls and can be told to fail at
 * creation, at stop or at the collection switch. A slow start shows that metrics are set at once
 * while stopping waits. Failures land in an error list that the tests count.
 */
import { describe, expect, it } from 'vitest';
import type { PerformancePort, PerformanceTrace } from '../firebase/performance_port';
import { FirebasePerformanceTracer } from './firebase_performance_tracer';
import { NoopPerformanceSpan } from './performance_tracer';

/**
 * Records its calls as texts in one list, so that a test can compare order and values together,
 * for example "removed_docs=3" before "stop".
 */
class FakeTrace implements PerformanceTrace {
  readonly calls: string[] = [];
  failStop = false;
  private release: () => void = () => {};
  /** When set, the trace's start completes only on `completeStart()`. */
  constructor(readonly slowStart = false) {}
  start(): void {
    this.calls.push('start');
    // Hands back a promise although the method is declared void, hence the cast. A caller notices
    // the delay only if it awaits the result.
    if (this.slowStart) return new Promise<void>((resolve) => (this.release = resolve)) as unknown as void;
  }
  completeStart(): void {
    this.release();
  }
  stop(): void {
    // Throws before recording, so a failed stop leaves no "stop" in the list.
    if (this.failStop) throw new Error('stop failed');
    this.calls.push('stop');
  }
  putMetric(name: string, value: number): void {
    this.calls.push(`${name}=${value}`);
  }
  incrementMetric(): void {}
  putAttribute(): void {}
}

class FakePerformance implements PerformancePort {
  traces = new Map<string, FakeTrace>();
  failNewTrace = false;
  collection: boolean[] = [];
  collectionFailure: 'throw' | 'reject' | null = null;
  nextTrace: FakeTrace | null = null;
  newTrace(name: string): PerformanceTrace {
    if (this.failNewTrace) throw new Error('no trace');
    // A test that needs a special trace sets it beforehand; otherwise a fresh one that starts at
    // once is made.
    const trace = this.nextTrace ?? new FakeTrace();
    this.traces.set(name, trace);
    return trace;
  }
  setCollectionEnabled(enabled: boolean): Promise<void> {
    // Throwing and returning a rejected promise are separate paths: a try block around a call that
    // is not awaited catches only the first.
    if (this.collectionFailure === 'throw') throw new Error('collection threw');
    this.collection.push(enabled);
    return this.collectionFailure === 'reject' ? Promise.reject(new Error('collection rejected')) : Promise.resolve();
  }
}

/**
 * The tracer takes a function that yields the port and a callback for errors; the callback
 * collects them here for counting.
 */
function tracerOver(performance: FakePerformance) {
  const errors: unknown[] = [];
  return { tracer: new FirebasePerformanceTracer(() => performance, (e) => errors.push(e)), errors };
}

describe('FirebasePerformanceTracer', () => {
  it('starts a named trace, sets its metrics and stops it', async () => {
    const performance = new FakePerformance();
    const { tracer } = tracerOver(performance);
    const span = tracer.start('spots_snapshot');
    span.metric('changed_docs', 0);
    span.metric('removed_docs', 3);
    await span.stop();
    expect(performance.traces.get('spots_snapshot')?.calls).toEqual(['start', 'changed_docs=0', 'removed_docs=3', 'stop']);
  });

  it('gives the no-op span when the trace cannot be created', async () => {
    const performance = new FakePerformance();
    performance.failNewTrace = true;
    const { tracer, errors } = tracerOver(performance);
    const span = tracer.start('markers_rebuild');
    // Compares identity, so the shared no-op span itself must come back. The calls below show that
    // a caller can use it without checking whether tracing works.
    expect(span).toBe(NoopPerformanceSpan);
    expect(() => span.metric('markers', 5)).not.toThrow();
    await expect(span.stop()).resolves.toBeUndefined();
    expect(errors).toHaveLength(1);
  });

  it('sets a metric at once, before the start completed, and stops only after it', async () => {
    const performance = new FakePerformance();
    const trace = new FakeTrace(true);
    performance.nextTrace = trace;
    const { tracer } = tracerOver(performance);
    const span = tracer.start('markers_rebuild');
    span.metric('markers', 42);
    expect(trace.calls).toEqual(['start', 'markers=42']);
    const stopped = span.stop();
    // Gives pending microtasks a turn. A stop that did not wait for the start would have a chance
    // to show up before the next check.
    await Promise.resolve();
    expect(trace.calls).not.toContain('stop');
    trace.completeStart();
    await stopped;
    // The metric stands before the stop although the start was still open when it was set.
    expect(trace.calls).toEqual(['start', 'markers=42', 'stop']);
  });

  it('swallows a failing stop', async () => {
    const performance = new FakePerformance();
    const trace = new FakeTrace();
    trace.failStop = true;
    performance.nextTrace = trace;
    const { tracer, errors } = tracerOver(performance);
    await expect(tracer.start('extended_forecast_parse').stop()).resolves.toBeUndefined();
    expect(errors).toHaveLength(1);
  });

  it.each(['throw', 'reject'] as const)('swallows a collection switch that fails (%s)', async (failure) => {
    const performance = new FakePerformance();
    performance.collectionFailure = failure;
    const { tracer, errors } = tracerOver(performance);
    expect(() => tracer.setCollectionEnabled(true)).not.toThrow();
    // A rejection is reported only in a later microtask, so the count is taken after one turn. The
    // thrown failure goes through the same steps.
    await Promise.resolve();
    expect(errors).toHaveLength(1);
  });
});
