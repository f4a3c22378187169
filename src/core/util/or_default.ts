import { z } from './zod_mini';

/**
 * A field of a wire record read with `schema`; a field that is missing, null or of
 * another type gives `fallback` instead of failing the record.
 */
export function orDefault<T extends z.ZodMiniType>(schema: T, fallback: z.output<T>): z.ZodMiniCatch<T> {
  return z.catch(schema, fallback);
}
