import type { WireMap } from '@shared/protocol/wire_protocol';
import type { PackedSpots } from './spot_entity_packing';
import type { SpotConversionFailure } from './wind_spot_document_conversion';

/**
 * One document of a slice: `[id, data]`, the data with its timestamps tagged (see
 * `encodeSpotDocument`); `[id, fields, 'wire']`, the fields in the wire's tagged form
 * as the backend sent them, decoded in the worker; or `[id, text, 'wireText']`, the
 * JSON text of that form, parsed and decoded in the worker.
 */
export type TransferredSpotDocument =
  | readonly [string, Record<string, unknown>]
  | readonly [string, WireMap, 'wire']
  | readonly [string, string, 'wireText'];

/** One slice of a conversion job, main thread to worker, copied by structured clone. */
export type SpotConversionRequest = Readonly<{
  job: number;
  chunk: number;
  maxAgeMinutes: number;
  nowMillis: number;
  documents: ReadonlyArray<TransferredSpotDocument>;
}>;

/** The worker's answer to one slice: its spots, packed, in input order and its failed documents, or why the slice failed. */
export type SpotConversionReply =
  | Readonly<{ job: number; chunk: number; packed: PackedSpots; failures: SpotConversionFailure[] }>
  | Readonly<{ job: number; chunk: number; error: string }>;
