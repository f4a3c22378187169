// Small extended forecast and accuracy documents for tests, as the backend writes them.

const HOUR = 3_600_000;
const START = Date.parse('2025-06-01T06:00:00Z');

/** A point map on the given hour after 06:00 UTC on 1 June 2025. */
export function pointDoc(hour: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    time: new Date(START + hour * HOUR).toISOString(),
    windSpeedAvg: 12 + hour,
    windGust: 17 + hour,
    windDirection: 250,
    ...fields,
  };
}

/** A model map with `hours` hourly points. */
export function modelDoc(id: string, hours = 3, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, label: id.toUpperCase(), points: Array.from({ length: hours }, (_, h) => pointDoc(h)), ...fields };
}

/** An extended document of the given models (and AI block when given). */
export function extendedDoc(ids: readonly string[], extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { models: ids.map((id) => modelDoc(id)), updatedAt: '2025-06-01T05:40:00Z', ...extra };
}

/** An AI block with `hours` points. */
export function tovaneAiDoc(hours = 3, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return { points: Array.from({ length: hours }, (_, h) => pointDoc(h, { windSpeedAvg: 14 })), modelCount: 3, basis: 'station', ...fields };
}

/** An accuracy entry. */
export function accuracyEntry(id: string, maeKnots: number, sampleCount: number): Record<string, unknown> {
  return { id, maeKnots, sampleCount };
}
