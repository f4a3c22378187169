/*
 * Reacts to writes of spot documents in two independent ways: one handler maintains the spot's
 * marker document, the other pushes to its live watches. Both are registered on the same path, so
 * one write starts both, each with a port of its own. Snapshots are first turned into our value
 * forms, with null for a document that does not exist. Marker writes go to another collection and
 * so do not start these triggers again.
 */
import type { DocumentSnapshot } from 'firebase-admin/firestore';
import { onDocumentWritten } from 'firebase-functions/v2/firestore';
import { encodeData } from '@shared/protocol/wire_protocol';
import { SPOT_MARKERS_COLLECTION, spotMarkerFormOf } from '@shared/spots/spot_marker_form';
import { newestLiveReading } from '../../../server/functions/live_watch';
import { pushSpotLiveWatches } from '../../../server/functions/live_watch_pushes';
import type { DocumentFields } from '../../../server/store/write_application';
import type { HostedServerPort } from './hosted_port';
import { fromHostedValue } from './hosted_values';

/**
 * Null comes out for the state before a creation and for the state after a deletion.
 */
const fieldsOf = (snapshot: DocumentSnapshot | undefined): DocumentFields | null => {
  const data = snapshot?.exists ? snapshot.data() : undefined;
  return data === undefined ? null : (fromHostedValue(data) as DocumentFields);
};

/** Keeps `spot_markers/{id}`, the slim form the map listens to, after every write of `spots/{id}`. */
export async function keepSpotMarker(port: HostedServerPort, spotId: string, after: DocumentFields | null): Promise<void> {
  const path = `${SPOT_MARKERS_COLLECTION}/${spotId}`;
  const form = after === null ? null : spotMarkerFormOf(after, port.clock.nowMs());
  if (form === null) {
    // Looking first spares a delete on every write of a spot that has no marker.
    if ((await port.documents.get(path)).exists) await port.documents.delete(path);
    return;
  }
  // A write of the spot that leaves its slim form as it was (most of a pipeline's) writes nothing.
  const kept = (await port.documents.get(path)).data();
  // Compares the JSON text of the encoded values, as two separately built objects are never
  // identical by reference.
  if (kept === undefined || JSON.stringify(encodeData(kept)) !== JSON.stringify(encodeData(form))) await port.documents.set(path, form);
}

const readingTime = (fields: DocumentFields | null): string | null => (fields === null ? null : (newestLiveReading(fields)?.updatedAt ?? null));

/** Feeds the spot's live watches when a write gives it a new newest reading. */
export async function feedLiveWatches(port: HostedServerPort, spotId: string, before: DocumentFields | null, after: DocumentFields | null): Promise<void> {
  const now = readingTime(after);
  // Times are compared for difference, not order: '10:00' before and '10:05' after goes on, while
  // '10:05' on both sides stops here. A deleted spot or one without readings has null and stops as
  // well.
  if (now === null || now === readingTime(before)) return;
  await pushSpotLiveWatches(port, spotId);
  await port.push.settled();
}

/**
 * The key must match the `{spotId}` wildcard in the paths below, from which the platform fills it.
 */
type SpotParams = { spotId: string };

export function spotTriggers(port: () => Promise<HostedServerPort>) {
  return {
    spotMarkerForm: onDocumentWritten<SpotParams>('spots/{spotId}', async (event) => keepSpotMarker(await port(), event.params.spotId, fieldsOf(event.data?.after))),
    liveWatchReadings: onDocumentWritten<SpotParams>('spots/{spotId}', async (event) =>
      feedLiveWatches(await port(), event.params.spotId, fieldsOf(event.data?.before), fieldsOf(event.data?.after)),
    ),
  };
}
