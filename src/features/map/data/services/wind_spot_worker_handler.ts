import { decodeSpotDocument } from './spot_document_transfer';
import { conversionErrorMessage, convertSpotDocuments } from './wind_spot_document_conversion';
import type { SpotConversionReply, SpotConversionRequest } from './wind_spot_worker_protocol';

/** What the conversion worker does with one request; pure, so any worker host can run it. */
export function handleSpotConversionRequest(request: SpotConversionRequest): SpotConversionReply {
  const { job, chunk } = request;
  try {
    const pairs = JSON.parse(request.documents) as [string, Record<string, unknown>][];
    const docs = pairs.map(([id, data]) => [id, decodeSpotDocument(data)] as const);
    const batch = convertSpotDocuments(docs, request.maxAgeMinutes, new Date(request.nowMillis));
    return { job, chunk, entities: batch.entities, failures: batch.failures };
  } catch (error) {
    return { job, chunk, error: conversionErrorMessage(error) };
  }
}
