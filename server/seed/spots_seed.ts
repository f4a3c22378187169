import { collection, limit, query } from '@shared/protocol/document_refs';
import { microsToTimestamp } from '../clock/server_clock';
import type { ServerDocuments, ServerWrite } from '../store/server_documents';
import type { SeedStep } from './index';
import { seedSpots } from './seed_spots';
import { spotCatalogue } from './spot_catalogue';

export const SPOTS_COLLECTION = 'spots';
/** The seed number of the demo catalogue: every fresh data folder gets the same spots. */
export const DEMO_SPOTS_SEED = 2025;
/** Spots per commit: one SQLite transaction each, so that a first start stays quick. */
const SEED_BATCH = 200;

export type SpotsSeedOptions = Readonly<{
  /** How many spots; default the real catalogue (more are generated around its places). */
  count?: number;
  seed?: number;
}>;

/**
 * The demo spot catalogue as a seed step: written with server rights when the
 * `spots` collection is empty, as of the server's time, with the server's own
 * timestamps for the report times. A collection that holds anything is left alone.
 */
export function spotsSeed(options: SpotsSeedOptions = {}): SeedStep {
  return ({ documents, clock }) => {
    if (!isEmpty(documents)) return;
    const spots = seedSpots({
      seed: options.seed ?? DEMO_SPOTS_SEED,
      count: options.count,
      now: clock.nowMs(),
      timestamp: (ms) => microsToTimestamp(ms * 1000),
    });
    for (let i = 0; i < spots.length; i += SEED_BATCH) {
      const writes = spots.slice(i, i + SEED_BATCH).map((s): ServerWrite => ({ op: 'set', path: `${SPOTS_COLLECTION}/${s.id}`, data: s.data }));
      documents.commit(writes);
    }
  };
}

function isEmpty(documents: ServerDocuments): boolean {
  // The catalogue's first spot is there in nearly every data folder: one row read instead of the collection.
  if (documents.get(`${SPOTS_COLLECTION}/${spotCatalogue[0].id}`).exists) return false;
  return documents.query(query(collection(SPOTS_COLLECTION), limit(1))).length === 0;
}
