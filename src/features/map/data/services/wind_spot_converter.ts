import type { DocumentData } from '@shared/protocol/values';
import type { WireMap } from '@shared/protocol/wire_protocol';
import { InThreadWindSpotConverter } from './in_thread_wind_spot_converter';
import type { SpotConversionBatch } from './wind_spot_document_conversion';
import { browserSpotConversionWorkerPort, WorkerWindSpotConverter } from './worker_wind_spot_converter';

/** A changed spot document; its data is read only when the converter gets to it. */
export type SpotDocumentSource = Readonly<{
  id: string;
  read(): DocumentData | undefined;
  /**
   * Its fields in the wire's tagged form, where the backend adapter holds them so: the
   * worker decodes them itself, and the main thread neither decodes nor copies them.
   */
  readWire?: () => WireMap;
  /** Those fields as the JSON text they came as, where the adapter holds them so: handed on unparsed. */
  readWireText?: () => string | undefined;
}>;

/** Turns changed spot documents into spots, keeping the main thread responsive. */
export interface WindSpotConverter {
  /** The spots in input order; documents that cannot be converted are named in the failures. */
  convert(docs: readonly SpotDocumentSource[], maxAgeMinutes: number, now: Date): Promise<SpotConversionBatch>;
  /** Starts what converting needs (a worker, say) ahead of the first documents. */
  prepare?(): void;
  dispose(): void;
}

/** A persistent Web Worker where the platform has workers; in-thread conversion in slices elsewhere (Node). */
export function createWindSpotConverter(): WindSpotConverter {
  if (typeof Worker === 'undefined') return new InThreadWindSpotConverter();
  return new WorkerWindSpotConverter(browserSpotConversionWorkerPort);
}
