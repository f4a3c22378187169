import type { ExtendedForecastEntity } from '../../domain/entities/extended_forecast_entity';

/** One extended forecast document to convert, main thread to worker, copied by structured clone. */
export type ExtendedForecastParseRequest = Readonly<{ job: number; data: Record<string, unknown> }>;

/** The entity (its times cross as dates), or why the document could not be converted. */
export type ExtendedForecastParseReply =
  | Readonly<{ job: number; entity: ExtendedForecastEntity }>
  | Readonly<{ job: number; error: string }>;
