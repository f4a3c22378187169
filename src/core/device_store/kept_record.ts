import { z } from '@core/util/zod_mini';
import type { DeviceRecordStore } from './device_record_store';

/** A kept record older than this is dropped: a start then reads afresh. */
export const KEPT_RECORD_MAX_AGE_MS = 24 * 3_600_000;

/** Whose and how fresh a kept record must be to be handed on. */
export interface KeptRecordTerms {
  /** The server it was read from (its address and project). */
  readonly scope: string;
  readonly now: () => number;
  readonly maxAgeMs: number;
}

/** The fields every kept record carries beside its own. */
export const keptRecordHead = { scope: z.string(), savedAt: z.number() };

/**
 * The record kept under `key` when it reads by `schema`, was kept for `terms.scope` and is not
 * older than `terms.maxAgeMs`; anything else kept there is removed and undefined returned.
 */
export async function readKeptRecord<T extends { readonly scope: string; readonly savedAt: number }>(
  store: DeviceRecordStore,
  key: string,
  schema: z.ZodMiniType<T>,
  terms: KeptRecordTerms,
): Promise<T | undefined> {
  const record = await store.read(key);
  if (record === undefined) return undefined;
  const parsed = schema.safeParse(record);
  const age = parsed.success ? terms.now() - parsed.data.savedAt : NaN;
  if (!parsed.success || parsed.data.scope !== terms.scope || !(age >= 0 && age <= terms.maxAgeMs)) {
    await store.remove(key);
    return undefined;
  }
  return parsed.data;
}
