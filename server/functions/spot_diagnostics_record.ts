/*
 * Shapes stored fields of unknown kinds into one plain diagnostics record, without reading or
 * writing any document. The exported function first decides whether the spot's source is a live
 * station, then joins the results of one builder per part. Kind checks turn an unfit value into
 * undefined, and `known` then drops that key, so a badly stored field goes missing from the answer
 * instead of reaching the app in the wrong kind.
 */
import { parseIsoDateTime } from '@shared/util/iso_date_time';
import { isSeedStationSource } from '../seed/station_feeds';

type Fields = Readonly<Record<string, unknown>>;

const MINUTE_MS = 60_000;

const textOr = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
/**
 * NaN and the infinities count as no value.
 */
const numberOr = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);
/**
 * Anything but an array gives an empty list, and entries that are not maps are dropped, so the
 * builders can read fields of each entry without further checks.
 */
const listOf = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter((v): v is Fields => typeof v === 'object' && v !== null && !Array.isArray(v)) : []);
/** Drops the keys without a value, so that the record carries only what is known. */
const known = (fields: Record<string, unknown>) => Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined && v !== null));

/** The link of the spot's forecast entry of a provider (any letter case). */
const providerLink = (forecast: Fields[], provider: string) =>
  textOr(forecast.find((f) => textOr(f.provider)?.toLowerCase() === provider && textOr(f.link) !== undefined)?.link);

/**
 * A reading without a readable time still counts in `count`, but takes no part in the newest time
 * or the gaps.
 */
function readingsPart(liveData: Fields[], nowMs: number): Record<string, unknown> {
  const times = liveData
    .map((r) => (typeof r.updatedAt === 'string' ? parseIsoDateTime(r.updatedAt) : null))
    .filter((t): t is Date => t !== null)
    .map((t) => t.getTime());
  // `Math.max` of nothing is -Infinity, which `toISOString` would throw on, so an empty list is
  // null here.
  const newest = times.length > 0 ? Math.max(...times) : null;
  let largestGap: number | null = null;
  // Gaps run between neighbours in stored order, in whole minutes: 10:00, 10:05 and 10:25 give 20.
  // Fewer than two times leave null, and the key is dropped.
  for (let i = 1; i < times.length; i++) largestGap = Math.max(largestGap ?? 0, Math.floor((times[i] - times[i - 1]) / MINUTE_MS));
  return known({
    count: liveData.length,
    newestAt: newest === null ? null : new Date(newest).toISOString(),
    newestAgeMinutes: newest === null ? null : Math.max(0, Math.floor((nowMs - newest) / MINUTE_MS)),
    largestGapMinutes: largestGap,
    measuresGust: liveData.some((r) => r.gustMeasured === true),
    measuresMin: liveData.some((r) => numberOr(r.windSpeedMin) !== undefined),
  });
}

function stationPart(spot: Fields, source: string | undefined): Record<string, unknown> {
  if (source === undefined) return { source: '', lookup: 'none' };
  const holfuyPage = textOr(spot.holfuyLiveUrl);
  // Windguru has a field for its station; for Holfuy the id is the last segment of the page's
  // path, so a link ending in `/1234` gives `1234`. Other sources leave it undefined and the
  // lookup 'unsupported'.
  const stationId = source === 'windguru' ? textOr(spot.windguruStationId) : source === 'holfuy' && holfuyPage ? holfuyPage.split('/').pop() : undefined;
  // The simulated networks name no stations; a station found by its id is at the spot's pin.
  return known({ source, lookup: stationId ? 'ok' : 'unsupported', stationId, distanceKm: stationId ? 0 : undefined });
}

function forecastPart(spot: Fields, accuracy: Fields | null): Record<string, unknown> {
  const forecast = listOf(spot.forecast);
  return known({
    refreshedAt: textOr(spot.forecastUpdatedAt),
    modelCount: forecast.filter((f) => Array.isArray(f.points) && f.points.length > 0).length,
    accuracy: listOf(accuracy?.models).map((m) => known({ model: textOr(m.id) ?? '', maeKnots: numberOr(m.maeKnots), samples: numberOr(m.sampleCount) })),
  });
}

/**
 * `ok` needs a stored true, so a log without that flag reads as a failed call.
 */
function liveCallPart(log: Fields): Record<string, unknown> {
  return known({
    lastAttemptAt: textOr(log.lastAttemptAt),
    ok: log.ok === true,
    responseMs: numberOr(log.responseMs),
    provider: textOr(log.provider),
    failedProviders: Array.isArray(log.failedProviders) ? log.failedProviders.filter((p) => typeof p === 'string') : [],
    errorKind: textOr(log.errorKind),
    errorMessage: textOr(log.errorMessage),
    lastSuccessAt: textOr(log.lastSuccessAt),
  });
}

/**
 * The administrators' diagnostics of one spot, from its document, its accuracy
 * document and its live-call log (each null when missing). Every value has the kind
 * the app reads; a stored field of another kind is left out.
 */
export function spotDiagnosticsRecord(spotId: string, spot: Fields, accuracy: Fields | null, log: Fields | null, nowMs: number): Record<string, unknown> {
  const dataSource = textOr(spot.dataSource);
  // Settles two parts at once: for any other source `liveCall` is left out even when a log exists,
  // and the station's lookup is 'none'.
  const isLiveStation = isSeedStationSource(dataSource);
  const forecast = listOf(spot.forecast);
  return known({
    spotId,
    name: textOr(spot.name) ?? '',
    isLiveStation,
    dataSource,
    liveCall: isLiveStation && log ? liveCallPart(log) : undefined,
    station: stationPart(spot, isLiveStation ? dataSource : undefined),
    readings: readingsPart(listOf(spot.liveData), nowMs),
    forecast: forecastPart(spot, accuracy),
    config: known({
      lat: numberOr(spot.lat),
      lng: numberOr(spot.lng),
      region: textOr(spot.region),
      active: spot.active !== false,
      windguruUrl: providerLink(forecast, 'windguru'),
      holfuyUrl: textOr(spot.holfuyLiveUrl) ?? providerLink(forecast, 'holfuy'),
      webcamUrl: textOr(spot.webcamUrl),
      windguruWidgetModel: textOr(spot.windguruWidgetModel),
    }),
  });
}
