import type { PackedSpots } from './spot_entity_packing';
import type { SpotConversionFailure } from './wind_spot_document_conversion';

/**
 * One slice of a conversion job, main thread to worker: `[id, data]` pairs, the data
 * with its timestamps tagged (see `encodeSpotDocument`), copied by structured clone.
 */
export type SpotConversionRequest = Readonly<{
  job: number;
  chunk: number;
  maxAgeMinutes: number;
  nowMillis: number;
  documents: ReadonlyArray<readonly [string, Record<string, unknown>]>;
}>;

/** The worker's answer to one slice: its spots, packed, in input order and its failed documents, or why the slice failed. */
export type SpotConversionReply =
  | Readonly<{ job: number; chunk: number; packed: PackedSpots; failures: SpotConversionFailure[] }>
  | Readonly<{ job: number; chunk: number; error: string }>;
