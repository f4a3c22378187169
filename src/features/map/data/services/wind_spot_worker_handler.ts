import { decodeSpotDocument } from './spot_document_transfer';
import { packedTransferables, packSpots } from './spot_entity_packing';
import { decodeData, type WireMap } from '@shared/protocol/wire_protocol';
import { conversionErrorMessage, convertSpotDocuments, type SpotConversionFailure } from './wind_spot_document_conversion';
import type { SpotConversionReply, SpotConversionRequest } from './wind_spot_worker_protocol';

/**
 * What the conversion worker does with one request; pure, so any worker host can run
 * it. The request is the worker's own copy: its documents are revived in place, or
 * decoded from the wire's form.
 */
export function handleSpotConversionRequest(request: SpotConversionRequest): SpotConversionReply {
  const { job, chunk } = request;
  try {
    const docs: (readonly [string, Record<string, unknown>])[] = [];
    const failures: SpotConversionFailure[] = [];
    for (const [id, data, form] of request.documents) {
      try {
        const fields = form === 'wireText' ? (JSON.parse(data as string) as WireMap) : (data as WireMap);
        docs.push([id, form === undefined ? decodeSpotDocument(data as Record<string, unknown>) : decodeData(fields)]);
      } catch (error) {
        failures.push({ id, message: conversionErrorMessage(error) });
      }
    }
    const batch = convertSpotDocuments(docs, request.maxAgeMinutes, new Date(request.nowMillis));
    return { job, chunk, packed: packSpots(batch.entities), failures: [...failures, ...batch.failures] };
  } catch (error) {
    return { job, chunk, error: conversionErrorMessage(error) };
  }
}

/** The buffers a worker host moves instead of copying when it posts the reply. */
export function replyTransferables(reply: SpotConversionReply): ArrayBuffer[] {
  return 'packed' in reply ? packedTransferables(reply.packed) : [];
}
