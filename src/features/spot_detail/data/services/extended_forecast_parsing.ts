import { parseIsoDateTime } from '@core/date/date_helpers';
import { ForecastPointDto } from '@features/map';
import { ForecastPointDtoMapper } from '@features/map';
import type { ForecastPointEntity } from '@features/map';
import {
  extendedForecastEntity,
  forecastModelEntity,
  TOVANE_AI_MODEL_ID,
  TOVANE_AI_MODEL_LABEL,
  type ExtendedForecastEntity,
  type ForecastModelEntity,
  type TovaneAiForecastEntity,
} from '@features/spot_detail/domain/entities/extended_forecast_entity';

type DocumentMap = Readonly<Record<string, unknown>>;

function isMap(value: unknown): value is DocumentMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

function isAbsent(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** The map items of an optional array key; a present value that is no array fails. */
function mapItems(value: unknown, field: string): DocumentMap[] {
  if (isAbsent(value)) return [];
  if (!Array.isArray(value)) throw new Error(`${field}: not an array`);
  return value.filter(isMap);
}

function optionalText(value: unknown, field: string): string {
  if (isAbsent(value)) return '';
  if (typeof value !== 'string') throw new Error(`${field}: not a text`);
  return value;
}

function toPoint(map: DocumentMap, field: string): ForecastPointEntity {
  try {
    return ForecastPointDtoMapper.toEntity(ForecastPointDto.fromJson(map));
  } catch (error) {
    throw new Error(`${field}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** One model map: id and label as text (empty when missing), its point maps in order. */
export function toModel(map: DocumentMap, field = 'models[]'): ForecastModelEntity {
  const id = optionalText(map.id, `${field}.id`);
  const label = optionalText(map.label, `${field}.label`);
  const points = mapItems(map.points, `${field}.points`).map((p, i) => toPoint(p, `${field}.points[${i}]`));
  return forecastModelEntity(id, label, points);
}

/** The AI block as a model with the fixed id and label; none when it is no map or has no points. */
export function parseTovaneAi(value: unknown): TovaneAiForecastEntity | undefined {
  if (!isMap(value)) return undefined;
  const model = toModel({ ...value, id: TOVANE_AI_MODEL_ID, label: TOVANE_AI_MODEL_LABEL }, 'tovaneAi');
  return model.points.length === 0 ? undefined : { model };
}

/** The AI block, or none when anything about it fails: it never fails the document. */
export function toTovaneAi(value: unknown): TovaneAiForecastEntity | undefined {
  try {
    return parseTovaneAi(value);
  } catch {
    return undefined;
  }
}

/**
 * The extended forecast document as an entity. Throws when a key has the wrong type,
 * a point lacks a required key or a point time does not parse; only the AI block is
 * tolerant. Pure: the conversion worker runs it, and so does the main thread where
 * there are no workers.
 */
export function parseExtendedForecast(data: DocumentMap): ExtendedForecastEntity {
  const models = mapItems(data.models, 'models').map((m, i) => toModel({ ...m }, `models[${i}]`));
  const updatedAtValue = data.updatedAt;
  if (!isAbsent(updatedAtValue) && typeof updatedAtValue !== 'string') throw new Error('updatedAt: not a text');
  const updatedAt = typeof updatedAtValue === 'string' ? (parseIsoDateTime(updatedAtValue) ?? undefined) : undefined;
  return extendedForecastEntity({ models, updatedAt, tovaneAi: toTovaneAi(data.tovaneAi) });
}
