import { parseIsoDateTime } from '@core/date/date_helpers';

/** Parses an ISO 8601 date-time of a spot document; a text that is not one makes the conversion fail. */
export function parseDocumentDateTime(text: string, field: string): Date {
  const date = parseIsoDateTime(text);
  if (date === null) throw new Error(`${field}: not an ISO 8601 date-time: "${text}"`);
  return date;
}
