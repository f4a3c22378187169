import type { PackedExtendedForecast } from './extended_forecast_packing';

/** One extended forecast document to convert, main thread to worker, copied by structured clone. */
export type ExtendedForecastParseRequest = Readonly<{ job: number; data: Record<string, unknown> }>;

/** The entity, packed (its number blocks are moved, not copied), or why the document could not be converted. */
export type ExtendedForecastParseReply =
  | Readonly<{ job: number; packed: PackedExtendedForecast }>
  | Readonly<{ job: number; error: string }>;
