import type { DeviceRecordStore } from '@core/device_store/device_record_store';
import { KEPT_RECORD_MAX_AGE_MS, keptRecordHead, readKeptRecord } from '@core/device_store/kept_record';
import { z } from '@core/util/zod_mini';
import type { WireMap } from '@shared/protocol/wire_protocol';

export const OPENED_SPOTS_RECORD_KEY = 'opened-spots';
/** How many of the last opened spots are kept. */
export const OPENED_SPOTS_KEPT = 5;
const FORMAT = 1;

const keptSpotsSchema = z.object({
  format: z.literal(FORMAT),
  ...keptRecordHead,
  spots: z.array(z.object({ id: z.string().check(z.minLength(1)), savedAt: z.number(), data: z.record(z.string(), z.unknown()) })),
});

type KeptSpot = { id: string; savedAt: number; data: WireMap };

/**
 * The whole documents (wire form) of the last opened spots, newest first, for one server
 * (`scope`). The record is checked whole when read: one of another format or server, or one that
 * does not read, is dropped; a spot kept longer ago than `maxAgeMs` is left out (and forgotten at
 * the next save). The record as a whole is as old as its newest spot.
 */
export class OpenedSpotsKeeper {
  /** Saves are run one after another, so that two spots opened at once are both kept. */
  private tail: Promise<void> = Promise.resolve();

  constructor(
    private readonly store: DeviceRecordStore,
    private readonly scope: string,
    private readonly now: () => number = Date.now,
    private readonly maxAgeMs: number = KEPT_RECORD_MAX_AGE_MS,
    private readonly limit: number = OPENED_SPOTS_KEPT,
  ) {}

  /** The kept document of spot `id`, or undefined. */
  async load(id: string): Promise<WireMap | undefined> {
    await this.tail;
    return (await this.fresh()).find((s) => s.id === id)?.data;
  }

  /** Keeps `data` as spot `id`'s document, in front of the others; the oldest beyond the limit go. */
  save(id: string, data: WireMap): Promise<void> {
    return this.queue(async () => {
      const others = (await this.fresh()).filter((s) => s.id !== id);
      const now = this.now();
      await this.write([{ id, savedAt: now, data }, ...others].slice(0, this.limit), now);
    });
  }

  /** Forgets spot `id` (its document is gone or does not read). */
  forget(id: string): Promise<void> {
    return this.queue(async () => {
      const spots = await this.fresh();
      const rest = spots.filter((s) => s.id !== id);
      if (rest.length !== spots.length) await this.write(rest, rest[0]?.savedAt ?? this.now());
    });
  }

  private queue(body: () => Promise<void>): Promise<void> {
    const run = this.tail.then(body);
    this.tail = run.catch(() => {});
    return run;
  }

  private async fresh(): Promise<KeptSpot[]> {
    const kept = await readKeptRecord(this.store, OPENED_SPOTS_RECORD_KEY, keptSpotsSchema, { scope: this.scope, now: this.now, maxAgeMs: this.maxAgeMs });
    if (kept === undefined) return [];
    const now = this.now();
    return kept.spots
      .filter((s) => now - s.savedAt >= 0 && now - s.savedAt <= this.maxAgeMs)
      .map((s) => ({ id: s.id, savedAt: s.savedAt, data: s.data as WireMap }));
  }

  private write(spots: readonly KeptSpot[], savedAt: number): Promise<void> {
    if (spots.length === 0) return this.store.remove(OPENED_SPOTS_RECORD_KEY);
    return this.store.write(OPENED_SPOTS_RECORD_KEY, { format: FORMAT, scope: this.scope, savedAt, spots });
  }
}
