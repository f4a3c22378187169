import type { z } from 'zod';

/**
 * A field of a wire record read with `schema`; a field that is missing, null or of
 * another type gives `fallback` instead of failing the record.
 */
export function orDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>): z.ZodCatch<T> {
  return schema.catch(fallback);
}
