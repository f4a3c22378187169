/**
 * One good-wind window: a run of at least two consecutive good forecast hours.
 * `end` is exclusive: the hour after the last good point.
 */
export type ForecastWindow = Readonly<{ start: Date; end: Date }>;

export function forecastWindow(start: Date, end: Date): ForecastWindow {
  return Object.freeze({ start, end });
}

/** Value equality on both instants. */
export function forecastWindowEquals(a: ForecastWindow, b: ForecastWindow): boolean {
  return a === b || (a.start.getTime() === b.start.getTime() && a.end.getTime() === b.end.getTime());
}

/** Two window lists with equal windows in the same order. */
export function forecastWindowListsEqual(a: readonly ForecastWindow[], b: readonly ForecastWindow[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!forecastWindowEquals(a[i], b[i])) return false;
  return true;
}
