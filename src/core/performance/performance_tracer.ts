/** A running measurement of one piece of work. */
export interface PerformanceSpan {
  /** Sets an integer metric of the span at once. */
  metric(name: string, value: number): void;
  /** Ends the span; the caller may ignore the completion, which never fails. */
  stop(): Promise<void>;
}

/** Named spans with integer metrics. Tracing never changes the outcome of the work it measures. */
export interface PerformanceTracer {
  start(name: string): PerformanceSpan;
  setCollectionEnabled(enabled: boolean): void;
}

/** The span given when a trace cannot be created: every call does nothing. */
export const NoopPerformanceSpan: PerformanceSpan = Object.freeze({
  metric(): void {},
  stop(): Promise<void> {
    return Promise.resolve();
  },
});

/** The traces the app measures and their metrics. */
export const PerformanceTraces = Object.freeze({
  /** Folding a snapshot of the spots collection into the spot cache. */
  spotsSnapshot: Object.freeze({ name: 'spots_snapshot', changedDocs: 'changed_docs', removedDocs: 'removed_docs' }),
  /** Building the map's markers, up to every marker having its icon. */
  markersRebuild: Object.freeze({ name: 'markers_rebuild', markers: 'markers' }),
  /** Parsing a spot's extended forecast document. */
  extendedForecastParse: Object.freeze({ name: 'extended_forecast_parse' }),
});
