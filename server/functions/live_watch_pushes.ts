import { collection } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import type { ServerServices } from '../server_services';
import { LIVE_WATCHES_COLLECTION, newestLiveReading } from './live_watch';

/** What one round of live watch pushes did. */
export interface LiveWatchPushRound {
  /** Watches that got a new reading. */
  readonly updated: number;
  /** Watches that ran out and were ended. */
  readonly ended: number;
}

/**
 * Feeds every running watch: a watch past its end is removed and its device told
 * that the server stopped it; any other gets the spot's newest reading when it is
 * newer than the last one pushed. Runs after the station readings move on.
 */
export function pushLiveWatchReadings(services: ServerServices): LiveWatchPushRound {
  const { documents, clock, push } = services;
  const nowMs = clock.nowMs();
  let updated = 0;
  let ended = 0;
  for (const watch of documents.query(collection(LIVE_WATCHES_COLLECTION))) {
    const data = watch.data();
    if (!data) continue;
    const spotId = typeof data.spotId === 'string' ? data.spotId : null;
    const token = typeof data.token === 'string' ? data.token : null;
    const endsAt = data.endsAt instanceof Timestamp ? data.endsAt.toMillis() : 0;
    if (spotId === null || nowMs >= endsAt) {
      documents.delete(watch.path);
      ended++;
      if (token !== null && spotId !== null) push.send({ token, data: { type: 'live_watch_ended', spotId, serverStopped: 'true' } });
      continue;
    }
    const spot = documents.get(`spots/${spotId}`).data();
    const reading = spot ? newestLiveReading(spot) : null;
    if (reading === null || reading.updatedAt === data.lastPushedReadingAt) continue;
    documents.update(watch.path, { lastPushedReadingAt: reading.updatedAt });
    updated++;
    if (token !== null) push.send({ token, data: { type: 'live_watch_update', spotId, reading: JSON.stringify(reading) } });
  }
  return { updated, ended };
}
