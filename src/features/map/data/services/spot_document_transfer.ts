import { Timestamp } from '@shared/protocol/values';
import { isBackendTimestamp } from '../dto/backend_timestamp';

/**
 * Spot documents cross to the conversion worker by structured clone, which keeps
 * plain data but not classes: a backend timestamp would arrive as a bare map. So the
 * report times (the only timestamps a spot document holds) travel in this tagged form
 * and are revived on the other side. A value that was not a timestamp stays what it
 * was, and the reader rejects it there as it would here.
 */
export type TransferredTimestamp = Readonly<{ __timestamp: readonly [seconds: number, nanoseconds: number] }>;

/** A copy of the document ready for the worker; the input is not changed. */
export function encodeSpotDocument(data: Record<string, unknown>): Record<string, unknown> {
  const reports = data.reports;
  if (!Array.isArray(reports) || !reports.some((r) => isBackendTimestamp(reportCreatedAt(r)))) return data;
  return {
    ...data,
    reports: reports.map((r) => {
      const createdAt = reportCreatedAt(r);
      if (!isBackendTimestamp(createdAt)) return r;
      const tag: TransferredTimestamp = { __timestamp: [createdAt.seconds, createdAt.nanoseconds] };
      return { ...(r as Record<string, unknown>), createdAt: tag };
    }),
  };
}

/** Revives the tagged report times of a transferred document, in place (the document is the worker's own copy). */
export function decodeSpotDocument(data: Record<string, unknown>): Record<string, unknown> {
  const reports = data.reports;
  if (!Array.isArray(reports)) return data;
  for (const r of reports) {
    const createdAt = reportCreatedAt(r);
    if (isTransferredTimestamp(createdAt)) {
      (r as Record<string, unknown>).createdAt = new Timestamp(createdAt.__timestamp[0], createdAt.__timestamp[1]);
    }
  }
  return data;
}

function reportCreatedAt(report: unknown): unknown {
  return typeof report === 'object' && report !== null ? (report as Record<string, unknown>).createdAt : undefined;
}

function isTransferredTimestamp(value: unknown): value is TransferredTimestamp {
  if (typeof value !== 'object' || value === null) return false;
  const tag = (value as { __timestamp?: unknown }).__timestamp;
  return Array.isArray(tag) && tag.length === 2 && Number.isInteger(tag[0]) && Number.isInteger(tag[1]) && tag[1] >= 0 && tag[1] < 1e9;
}
