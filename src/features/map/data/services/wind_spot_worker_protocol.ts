import type { WindSpotEntity } from '../../domain/entities/wind_spot_entity';
import type { SpotConversionFailure } from './wind_spot_document_conversion';

/**
 * One slice of a conversion job, main thread to worker. `documents` is the JSON text
 * of `[id, data]` pairs (see `encodeSpotDocument`).
 */
export type SpotConversionRequest = Readonly<{
  job: number;
  chunk: number;
  maxAgeMinutes: number;
  nowMillis: number;
  documents: string;
}>;

/** The worker's answer to one slice: its spots in input order and its failed documents, or why the slice failed. */
export type SpotConversionReply =
  | Readonly<{ job: number; chunk: number; entities: WindSpotEntity[]; failures: SpotConversionFailure[] }>
  | Readonly<{ job: number; chunk: number; error: string }>;
