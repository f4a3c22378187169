import { z } from '@core/util/zod_mini';
import { Timestamp } from '@shared/protocol/values';

/** What a backend timestamp looks like to readers: our `Timestamp`, or another adapter's object of the same shape. */
export type BackendTimestampLike = Readonly<{ seconds: number; nanoseconds: number; toMillis(): number }>;

export function isBackendTimestamp(value: unknown): value is BackendTimestampLike {
  if (value instanceof Timestamp) return true;
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Partial<BackendTimestampLike>;
  return typeof v.seconds === 'number' && typeof v.nanoseconds === 'number' && typeof v.toMillis === 'function';
}

/** Reads a backend timestamp (a plain `{seconds, nanoseconds}` map is not one) as our `Timestamp`. */
export const backendTimestampSchema = z.pipe(
  z.custom<BackendTimestampLike>(isBackendTimestamp, { message: 'expected a backend timestamp' }),
  z.transform((v: BackendTimestampLike) => (v instanceof Timestamp ? v : new Timestamp(v.seconds, v.nanoseconds))),
);
