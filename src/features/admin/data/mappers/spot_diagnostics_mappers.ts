import { parseIsoDateTime } from '@core/date/date_helpers';
import { stationLookups, type LiveCallDiagnostics, type SpotDiagnostics, type StationLookup } from '@features/admin/domain/entities/spot_diagnostics';
import { asMap, bool, isResultMap, optionalInteger, requireNumbers, text, textForm, AdminResultFormatError, type ResultMap } from './admin_result_readers';

const missing = (value: unknown) => value === undefined || value === null;

/** A number as it is, absent when missing; another kind fails the read. */
function optionalReal(map: ResultMap, key: string): number | null {
  const value = map[key];
  if (missing(value)) return null;
  if (typeof value !== 'number') throw new AdminResultFormatError(`${key}: expected a number`);
  return value;
}

/** An ISO date-time text; anything else (another kind, or a text in no ISO form) is absent and never fails. */
function date(map: ResultMap, key: string): Date | null {
  const value = map[key];
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

/** A part of the record: a map, or an empty one when missing or of another kind. */
const part = (map: ResultMap, key: string): ResultMap => (isResultMap(map[key]) ? (map[key] as ResultMap) : {});

/** A list when present (missing or null gives an empty one); another kind fails the read. */
function list(map: ResultMap, key: string): readonly unknown[] {
  const value = map[key];
  if (missing(value)) return [];
  if (!Array.isArray(value)) throw new AdminResultFormatError(`${key}: expected a list`);
  return value;
}

const lookupOf = (value: unknown): StationLookup => (stationLookups as readonly unknown[]).includes(value) ? (value as StationLookup) : 'none';

function liveCallFrom(map: ResultMap): LiveCallDiagnostics {
  return {
    lastAttemptAt: date(map, 'lastAttemptAt'),
    ok: bool(map, 'ok', false),
    responseMs: optionalInteger(map, 'responseMs'),
    provider: text(map, 'provider', null),
    failedProviders: list(map, 'failedProviders').filter((p): p is string => typeof p === 'string'),
    errorKind: text(map, 'errorKind', null),
    errorMessage: text(map, 'errorMessage', null),
    lastSuccessAt: date(map, 'lastSuccessAt'),
  };
}

/**
 * The administrators' diagnostics of a spot from the callable's data, which must be a
 * map. Every key is optional; a present key of another kind than the record takes
 * fails the read (dates excepted: they are absent when they do not parse).
 */
export function spotDiagnosticsFromJson(data: unknown): SpotDiagnostics {
  const map = asMap(data, 'adminSpotDiagnostics');
  text(map, 'dataSource', null);
  const station = part(map, 'station');
  requireNumbers(station, 'lat', 'lng');
  const readings = part(map, 'readings');
  const forecast = part(map, 'forecast');
  const config = part(map, 'config');
  return {
    spotId: text(map, 'spotId', ''),
    name: text(map, 'name', ''),
    isLiveStation: bool(map, 'isLiveStation', false),
    liveCall: isResultMap(map.liveCall) ? liveCallFrom(map.liveCall) : null,
    station: {
      source: text(station, 'source', ''),
      lookup: lookupOf(station.lookup),
      stationId: text(station, 'stationId', null),
      providerName: text(station, 'providerName', null),
      distanceKm: optionalReal(station, 'distanceKm'),
    },
    readings: {
      count: optionalInteger(readings, 'count') ?? 0,
      newestAt: date(readings, 'newestAt'),
      newestAgeMinutes: optionalInteger(readings, 'newestAgeMinutes'),
      largestGapMinutes: optionalInteger(readings, 'largestGapMinutes'),
      measuresGust: bool(readings, 'measuresGust', false),
      measuresMin: bool(readings, 'measuresMin', false),
    },
    forecast: {
      refreshedAt: date(forecast, 'refreshedAt'),
      modelCount: optionalInteger(forecast, 'modelCount') ?? 0,
      accuracy: list(forecast, 'accuracy')
        .filter(isResultMap)
        .map((entry) => {
          requireNumbers(entry, 'samples');
          return { model: text(entry, 'model', ''), maeKnots: optionalReal(entry, 'maeKnots') ?? 0 };
        }),
    },
    config: {
      lat: optionalReal(config, 'lat'),
      lng: optionalReal(config, 'lng'),
      region: text(config, 'region', null),
      active: bool(config, 'active', false),
      windguruUrl: text(config, 'windguruUrl', null),
      holfuyUrl: text(config, 'holfuyUrl', null),
      webcamUrl: text(config, 'webcamUrl', null),
      windguruWidgetModel: textForm(config, 'windguruWidgetModel', null),
    },
  };
}
