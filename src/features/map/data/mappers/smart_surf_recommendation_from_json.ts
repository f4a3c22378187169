import { parseIsoDateTime } from '@core/date/date_helpers';
import { isJsonObject, jsonField } from '@shared/util/json_text';
import { type DayRecommendation, dayRecommendation } from '@features/map/domain/entities/day_recommendation';
import {
  type PeriodRecommendation,
  periodRecommendation,
  type RecommendationSpot,
} from '@features/map/domain/entities/period_recommendation';
import { type SmartSurfRecommendation, smartSurfRecommendation } from '@features/map/domain/entities/smart_surf_recommendation';
import { surfPeriodFromJson } from '@features/map/domain/entities/surf_period';

type JsonMap = Readonly<Record<string, unknown>>;

/** The list under `key`: empty when missing or null; anything else but a list fails the parse. */
function listField(map: JsonMap, key: string, where: string): readonly unknown[] {
  const value = jsonField(map, key);
  if (value == null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${where}: "${key}" is not a list`);
  return value;
}

function mapElement(value: unknown, where: string): JsonMap {
  if (!isJsonObject(value)) throw new TypeError(`${where} is not a map`);
  return value;
}

function numberOrNull(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

function timeOrNull(value: unknown): Date | null {
  return typeof value === 'string' ? parseIsoDateTime(value) : null;
}

function periodFromJson<S extends RecommendationSpot>(
  json: JsonMap,
  spotsById: ReadonlyMap<string, S>,
): PeriodRecommendation<S> {
  const spotId = jsonField(json, 'spotId');
  const spot = typeof spotId === 'string' ? (spotsById.get(spotId) ?? null) : null;
  return periodRecommendation<S>({
    period: surfPeriodFromJson(jsonField(json, 'period')),
    isRecommended: jsonField(json, 'isRecommended') === true && spot !== null,
    spot,
    windSpeedKnots: numberOrNull(jsonField(json, 'windSpeedKnots')) ?? 0,
    gustKnots: numberOrNull(jsonField(json, 'gustKnots')) ?? 0,
    waveHeightMeters: numberOrNull(jsonField(json, 'waveHeightMeters')),
    targetTime: timeOrNull(jsonField(json, 'targetTime')),
    goodHoursStart: timeOrNull(jsonField(json, 'goodHoursStart')),
    goodHoursEnd: timeOrNull(jsonField(json, 'goodHoursEnd')),
    hasWarningAlert: jsonField(json, 'hasWarningAlert') === true,
  });
}

function dayFromJson<S extends RecommendationSpot>(json: JsonMap, spotsById: ReadonlyMap<string, S>): DayRecommendation<S> {
  return dayRecommendation(
    listField(json, 'spots', 'a day').map((element) => periodFromJson(mapElement(element, 'a period'), spotsById)),
  );
}

/**
 * Reads the server's answer against the spots that were sent. Fields of a period
 * are read leniently (an unknown period is today, an unknown spot id is not
 * recommended, a missing number is 0, a time that is not ISO text is none); a day or
 * period that is not a map fails the whole parse.
 */
export function smartSurfRecommendationFromJson<S extends RecommendationSpot>(
  json: JsonMap,
  spots: readonly S[],
): SmartSurfRecommendation<S> {
  const spotsById = new Map<string, S>();
  for (const spot of spots) spotsById.set(spot.id, spot);
  return smartSurfRecommendation<S>({
    hasVisibleSpots: jsonField(json, 'hasVisibleSpots') === true,
    days: listField(json, 'days', 'the answer').map((element) => dayFromJson(mapElement(element, 'a day'), spotsById)),
    usageCountedByServer: jsonField(json, 'usageCounted') === true,
  });
}
