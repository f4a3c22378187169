import { collection } from '@shared/protocol/document_refs';
import { LIVE_WATCHES_COLLECTION, newestLiveReading } from '../functions/live_watch';
import { pushSpotLiveWatches } from '../functions/live_watch_pushes';
import type { ServerServices } from '../server_services';
import type { DocumentStore } from '../store/document_store';
import type { StoredDocument } from '../store/stored_document';

const SPOT_PATH = /^spots\/([^/]+)$/;

function readingTime(doc: StoredDocument | null): string | null {
  return doc === null ? null : (newestLiveReading(doc.fields)?.updatedAt ?? null);
}

/**
 * Feeds a spot's live watches whenever a committed write gives the spot a new newest reading,
 * whoever wrote it (the readings pipeline, an administrator's refresh, the demo's simulator).
 * Each watch remembers the reading it was sent, so a reading goes out once. Stops on the returned call.
 */
export function watchLiveReadings(store: DocumentStore, services: ServerServices): () => void {
  return store.onCommit((outcome) => {
    const spotChanges = outcome.changes.filter((c) => c.after !== null && SPOT_PATH.test(c.path));
    if (spotChanges.length === 0) return;
    // Most writes of spots (a seed, a simulator tick) meet no watch: read the watches once, and
    // the readings of watched spots only.
    const watched = new Set(services.documents.query(collection(LIVE_WATCHES_COLLECTION)).map((w) => w.data()?.spotId));
    if (watched.size === 0) return;
    for (const change of spotChanges) {
      const spotId = SPOT_PATH.exec(change.path)![1];
      if (!watched.has(spotId)) continue;
      const now = readingTime(change.after);
      if (now !== null && now !== readingTime(change.before)) void pushSpotLiveWatches(services.port, spotId).catch((error: unknown) => console.error('[live-watch] push failed:', error));
    }
  });
}
