import type { DeviceRecordStore } from '@core/device_store/device_record_store';
import { KEPT_RECORD_MAX_AGE_MS, keptRecordHead, readKeptRecord } from '@core/device_store/kept_record';
import type { KeptDocument } from '@core/firebase/document_db';
import { z } from '@core/util/zod_mini';
import { SPOT_MARKERS_COLLECTION } from '@shared/spots/spot_marker_form';
import type { WireMap } from '@shared/protocol/wire_protocol';

export const SPOT_CATALOGUE_RECORD_KEY = 'spot-catalogue';
/** A kept catalogue older than this is dropped: a start then listens afresh. */
export const KEPT_CATALOGUE_MAX_AGE_MS = KEPT_RECORD_MAX_AGE_MS;
const FORMAT = 1;
const PATH_PREFIX = `${SPOT_MARKERS_COLLECTION}/`;

const keptCatalogueSchema = z.object({
  format: z.literal(FORMAT),
  ...keptRecordHead,
  docs: z.array(
    z.object({
      path: z.string().check(z.refine((p) => p.startsWith(PATH_PREFIX) && p.length > PATH_PREFIX.length && !p.slice(PATH_PREFIX.length).includes('/'))),
      version: z.number().check(z.refine((v) => Number.isSafeInteger(v) && v >= 0)),
      data: z.record(z.string(), z.unknown()),
    }),
  ),
});

/**
 * The slim spot catalogue kept on the device with its documents' versions, for one server
 * (`scope`: its address and project). What it reads back is checked whole: a record of another
 * format or server, one older than `maxAgeMs`, or one that does not read is dropped (removed),
 * never handed on.
 */
export class SpotCatalogueKeeper {
  constructor(
    private readonly store: DeviceRecordStore,
    private readonly scope: string,
    private readonly now: () => number = Date.now,
    private readonly maxAgeMs: number = KEPT_CATALOGUE_MAX_AGE_MS,
  ) {}

  /** The kept documents, or undefined when none are kept or what is kept was dropped. */
  async load(): Promise<readonly KeptDocument[] | undefined> {
    const kept = await readKeptRecord(this.store, SPOT_CATALOGUE_RECORD_KEY, keptCatalogueSchema, {
      scope: this.scope,
      now: this.now,
      maxAgeMs: this.maxAgeMs,
    });
    if (kept === undefined) return undefined;
    return kept.docs.map((d) => ({ path: d.path, version: d.version, data: d.data as WireMap }));
  }

  async save(docs: readonly KeptDocument[]): Promise<void> {
    await this.store.write(SPOT_CATALOGUE_RECORD_KEY, {
      format: FORMAT,
      scope: this.scope,
      savedAt: this.now(),
      docs: docs.map((d) => ({ path: d.path, version: d.version, data: d.data })),
    });
  }

  /** Forgets the kept catalogue (it did not read, or is not to be trusted). */
  drop(): Promise<void> {
    return this.store.remove(SPOT_CATALOGUE_RECORD_KEY);
  }
}
