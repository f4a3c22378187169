import { z } from '@core/util/zod_mini';
import type { WindSpotEntity } from '@features/map/domain/entities/wind_spot_entity';
import { WindSpotDto } from '../dto/wind_spot_dto';
import { WindSpotDtoMapper } from '../mappers/wind_spot_dto_mapper';

/** A document that could not be converted, by id, with the reason. */
export type SpotConversionFailure = Readonly<{ id: string; message: string }>;

/** The spots converted from a batch of documents, in input order, and the documents that failed. */
export type SpotConversionBatch = Readonly<{
  entities: WindSpotEntity[];
  failures: SpotConversionFailure[];
}>;

/**
 * Converts one spot document. A `liveData` that is a single map (an older shape) is
 * ignored as if absent. Throws when the document cannot be converted.
 */
export function convertSpotDocument(id: string, data: Record<string, unknown>, maxAgeMinutes: number, now: Date): WindSpotEntity {
  const liveData = data.liveData;
  const readable = isPlainMap(liveData) ? { ...data, liveData: undefined } : data;
  return WindSpotDtoMapper.toEntity(WindSpotDto.fromJson(readable), id, maxAgeMinutes, now);
}

/**
 * Converts every document, one by one: a document that fails is left out and named
 * in the failures, the others are converted. Pure, so that it runs in the conversion
 * worker and on the main thread alike.
 */
export function convertSpotDocuments(
  docs: Iterable<readonly [string, Record<string, unknown>]>,
  maxAgeMinutes: number,
  now: Date,
): SpotConversionBatch {
  const entities: WindSpotEntity[] = [];
  const failures: SpotConversionFailure[] = [];
  for (const [id, data] of docs) {
    try {
      entities.push(convertSpotDocument(id, data, maxAgeMinutes, now));
    } catch (error) {
      failures.push({ id, message: conversionErrorMessage(error) });
    }
  }
  return { entities, failures };
}

/** A short reason: the first few schema issues with their paths, or the error's message. */
export function conversionErrorMessage(error: unknown): string {
  if (error instanceof z.core.$ZodError) {
    const issues = error.issues.slice(0, 3).map((i) => `${i.path.join('.') || '(document)'}: ${i.message}`);
    const more = error.issues.length > 3 ? ` (+${error.issues.length - 3} more)` : '';
    return issues.join('; ') + more;
  }
  return error instanceof Error ? error.message : String(error);
}

function isPlainMap(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
