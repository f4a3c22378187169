import { DEFAULT_MIN_ACCURACY_SAMPLES, type ForecastAccuracyEntity, type ModelAccuracyEntity } from '@features/spot_detail/domain/entities/forecast_accuracy_entity';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The accuracy document as an entity. Entries count only as maps with a text `id`,
 * a numeric `maeKnots` and a numeric `sampleCount` (truncated); others are skipped.
 * Throws when `models` is no array or `minSamples` no number.
 */
export function parseForecastAccuracy(data: Readonly<Record<string, unknown>>): ForecastAccuracyEntity {
  const rawModels = data.models ?? [];
  if (!Array.isArray(rawModels)) throw new Error('models: not an array');
  const models: ModelAccuracyEntity[] = [];
  for (const item of rawModels) {
    if (typeof item !== 'object' || item === null || Array.isArray(item)) continue;
    const { id, maeKnots, sampleCount } = item as Record<string, unknown>;
    if (typeof id !== 'string' || !isNumber(maeKnots) || !isNumber(sampleCount)) continue;
    models.push({ id, maeKnots, sampleCount: Math.trunc(sampleCount) });
  }
  const rawMin = data.minSamples;
  if (rawMin !== undefined && rawMin !== null && !isNumber(rawMin)) throw new Error('minSamples: not a number');
  return { models, minSamples: isNumber(rawMin) ? Math.trunc(rawMin) : DEFAULT_MIN_ACCURACY_SAMPLES };
}
