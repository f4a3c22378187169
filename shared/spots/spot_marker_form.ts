import { parseIsoDateTime } from '@shared/util/iso_date_time';

const HOUR_MS = 3_600_000;

/** The collection of the spots' slim forms: `spot_markers/{spotId}` beside `spots/{spotId}`. */
export const SPOT_MARKERS_COLLECTION = 'spot_markers';

/**
 * Forecast hours a slim form keeps after the one it was made in (every point up to that time). The marker falls back to
 * the forecast of the current hour when the station's reading is stale; a spot's document
 * changes at every forecast refresh (the models run every 6 hours) and every station
 * reading, and the server makes the slim form again before its hours run out
 * (`SPOT_MARKER_RENEW_AHEAD_MS`), so the hours it keeps always cover the current one.
 */
export const SPOT_MARKER_FORECAST_HOURS = 6;
/** A slim form whose last forecast hour is closer than this to now is made again. */
export const SPOT_MARKER_RENEW_AHEAD_MS = 2 * HOUR_MS;
/**
 * Reports are kept (as their times) for this long after they were made: long enough for
 * a report to be "of today" on any device, whose local day lasts 24 hours and lies between
 * 12 hours behind and 14 hours ahead of UTC.
 */
export const SPOT_MARKER_REPORT_WINDOW_MS = 50 * HOUR_MS;

/** One forecast hour: its time as the document writes it, average, gust and direction. */
export type SpotMarkerHour = readonly [time: string, windSpeedAvg: number, windGust: number, windDirection: number];

/**
 * The slim form of a spot: what the map's markers, filters and visible-spots list read.
 * `live` is the document's latest station reading as stored; the reader decides whether it is
 * still fresh. `hours` are the primary forecast's points from the one of the hour the form was
 * made in, in time order. `reportTimes` are the times (ms) of the reports that may still be of
 * today somewhere.
 */
export type SpotMarkerForm = {
  name: string;
  lat: number;
  lng: number;
  region?: string;
  dataSource?: string;
  live?: Record<string, unknown>;
  forecastUpdatedAt?: string;
  hours: SpotMarkerHour[];
  hasWebcam: boolean;
  reportTimes: number[];
  hasLostFound: boolean;
};

type Fields = Readonly<Record<string, unknown>>;

const isMap = (v: unknown): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/** Milliseconds of a stored time: a timestamp (`{seconds, nanoseconds}`), a date or an ISO text. */
function timeMs(v: unknown): number | null {
  if (isMap(v) && finite(v.seconds) && finite(v.nanoseconds)) return v.seconds * 1000 + Math.floor(v.nanoseconds / 1e6);
  if (v instanceof Date) return v.getTime();
  if (typeof v === 'string') return parseIsoDateTime(v)?.getTime() ?? null;
  return null;
}

/** The primary forecast's points (those of the first provider that has any) from the one of the hour of `nowMs`. */
function hoursFrom(forecast: unknown, nowMs: number): SpotMarkerHour[] {
  if (!Array.isArray(forecast)) return [];
  const primary = forecast.find((f) => isMap(f) && Array.isArray(f.points) && f.points.length > 0) as Fields | undefined;
  if (!primary) return [];
  const points: { ms: number; hour: SpotMarkerHour }[] = [];
  for (const p of primary.points as unknown[]) {
    if (!isMap(p) || typeof p.time !== 'string') continue;
    const ms = parseIsoDateTime(p.time)?.getTime();
    if (ms === undefined || !finite(p.windSpeedAvg) || !finite(p.windGust) || !finite(p.windDirection)) continue;
    points.push({ ms, hour: [p.time, p.windSpeedAvg, p.windGust, p.windDirection] });
  }
  // A stable sort: points of equal times keep their order, as the current-hour rule reads them.
  points.sort((a, b) => a.ms - b.ms);
  let current = 0;
  for (let i = 0; i < points.length; i++) if (points[i].ms <= nowMs) current = i;
  if (points.length === 0) return [];
  const until = points[current].ms + SPOT_MARKER_FORECAST_HOURS * HOUR_MS;
  return points.slice(current).filter((p) => p.ms <= until).map((p) => p.hour);
}

/**
 * The slim form of a spot document at `nowMs` (the commit's time), or null for a document
 * without a name and a position (which the map cannot show).
 */
export function spotMarkerFormOf(doc: Fields, nowMs: number): SpotMarkerForm | null {
  if (typeof doc.name !== 'string' || !finite(doc.lat) || !finite(doc.lng)) return null;
  const form: SpotMarkerForm = { name: doc.name, lat: doc.lat, lng: doc.lng, hours: hoursFrom(doc.forecast, nowMs), hasWebcam: false, reportTimes: [], hasLostFound: doc.hasLostFound === true };
  const region = text(doc.region);
  if (region !== undefined) form.region = region;
  const dataSource = text(doc.dataSource);
  if (dataSource !== undefined) form.dataSource = dataSource;
  // The stored order counts, not the times: the last reading is the latest.
  const live = Array.isArray(doc.liveData) ? doc.liveData[doc.liveData.length - 1] : undefined;
  if (isMap(live)) form.live = { ...live };
  const forecastUpdatedAt = text(doc.forecastUpdatedAt);
  if (forecastUpdatedAt !== undefined) form.forecastUpdatedAt = forecastUpdatedAt;
  form.hasWebcam = (text(doc.webcamUrl)?.trim() ?? '') !== '';
  if (Array.isArray(doc.reports)) {
    for (const r of doc.reports) {
      const ms = isMap(r) ? timeMs(r.createdAt) : null;
      if (ms !== null && ms > nowMs - SPOT_MARKER_REPORT_WINDOW_MS) form.reportTimes.push(ms);
    }
    form.reportTimes.sort((a, b) => b - a);
  }
  return form;
}

/** The time (ms) of a slim form's last forecast hour, or null when it keeps none. */
export function lastMarkerHourMs(form: Readonly<{ hours?: unknown }>): number | null {
  const hours = Array.isArray(form.hours) ? form.hours : [];
  const last = hours[hours.length - 1] as unknown;
  return Array.isArray(last) && typeof last[0] === 'string' ? (parseIsoDateTime(last[0])?.getTime() ?? null) : null;
}
