import { collection, query, where } from '@shared/protocol/document_refs';
import { fillPushText } from '@shared/push/push_texts';
import { Timestamp } from '@shared/protocol/values';
import { notifyRider, type RenderedPush } from '../notifications/rider_notifier';
import { pushLinks } from '../notifications/rider_pushes';
import type { PortSnapshot, ServerPort } from '../port/server_port';
import { LIVE_WATCHES_COLLECTION, newestLiveReading, type LiveWatchReading } from './live_watch';

/** What one round of live watch pushes did. */
export interface LiveWatchPushRound {
  /** Watches that got a new reading. */
  readonly updated: number;
  /** Watches that ran out and were ended. */
  readonly ended: number;
}

type WatchStep = 'updated' | 'ended' | 'unchanged';

async function sendToWatch(services: ServerPort, uid: string, token: string | null, spotId: string, spotName: string, reading: LiveWatchReading | null): Promise<void> {
  if (token === null) return;
  await notifyRider(services, {
    kind: 'liveWatch',
    uid,
    actorUid: null,
    tokens: [token],
    render: (t): RenderedPush =>
      reading === null
        ? {
            title: t.liveWatchEndedTitle,
            body: fillPushText(t.liveWatchEndedBody, { spot: spotName }),
            link: pushLinks.spot(spotId),
            tag: `liveWatch:${spotId}`,
            data: { type: 'live_watch_ended', spotId, serverStopped: 'true' },
          }
        : {
            title: fillPushText(t.liveWatchTitle, { spot: spotName }),
            body: fillPushText(t.liveWatchBody, { avg: Math.round(reading.avgKnots), gust: Math.round(reading.gustKnots) }),
            link: pushLinks.spot(spotId),
            tag: `liveWatch:${spotId}`,
            data: { type: 'live_watch_update', spotId, reading: JSON.stringify(reading) },
          },
  });
}

/**
 * One watch: past its end it is removed and its device told that the server stopped it;
 * otherwise its device gets the spot's newest reading when it is not the one pushed last.
 */
async function feedWatch(services: ServerPort, watch: PortSnapshot): Promise<WatchStep> {
  const { documents, clock } = services;
  const data = watch.data();
  if (!data) return 'unchanged';
  const spotId = typeof data.spotId === 'string' ? data.spotId : null;
  const token = typeof data.token === 'string' ? data.token : null;
  const endsAt = data.endsAt instanceof Timestamp ? data.endsAt.toMillis() : 0;
  const spotName = typeof data.spotName === 'string' ? data.spotName : (spotId ?? '');
  if (spotId === null || clock.nowMs() >= endsAt) {
    await documents.delete(watch.path);
    if (spotId !== null) await sendToWatch(services, watch.id, token, spotId, spotName, null);
    return 'ended';
  }
  const spot = (await documents.get(`spots/${spotId}`)).data();
  const reading = spot ? newestLiveReading(spot) : null;
  if (reading === null || reading.updatedAt === data.lastPushedReadingAt) return 'unchanged';
  await documents.update(watch.path, { lastPushedReadingAt: reading.updatedAt });
  await sendToWatch(services, watch.id, token, spotId, spotName, reading);
  return 'updated';
}

async function feed(services: ServerPort, watches: readonly PortSnapshot[]): Promise<LiveWatchPushRound> {
  let updated = 0;
  let ended = 0;
  for (const watch of watches) {
    const step = await feedWatch(services, watch);
    if (step === 'updated') updated++;
    if (step === 'ended') ended++;
  }
  return { updated, ended };
}

/** Feeds every running watch: ends those past their time and pushes any reading not yet pushed. */
export async function pushLiveWatchReadings(services: ServerPort): Promise<LiveWatchPushRound> {
  return await feed(services, await services.documents.query(collection(LIVE_WATCHES_COLLECTION)));
}

/** Feeds the watches of one spot, whose reading just changed. */
export async function pushSpotLiveWatches(services: ServerPort, spotId: string): Promise<LiveWatchPushRound> {
  return await feed(services, await services.documents.query(query(collection(LIVE_WATCHES_COLLECTION), where('spotId', '==', spotId))));
}
