import { encodeData } from '@shared/protocol/wire_protocol';
import { lastMarkerHourMs, SPOT_MARKER_RENEW_AHEAD_MS, SPOT_MARKERS_COLLECTION, spotMarkerFormOf } from '@shared/spots/spot_marker_form';
import type { DocumentDerivation, DocumentStore } from './document_store';
import type { ParsedWrite } from './write_application';

const SPOTS = 'spots';
/** Slim forms written per commit when they are made again in bulk. */
const RENEW_BATCH = 500;
/** How often the server looks for slim forms whose forecast hours run out. */
export const SPOT_MARKER_RENEW_INTERVAL_MS = 3_600_000;

const spotIdOf = (path: string): string | null => {
  const slash = path.indexOf('/');
  return path.slice(0, slash) === SPOTS && slash > 0 && path.indexOf('/', slash + 1) < 0 ? path.slice(slash + 1) : null;
};

/** `spot_markers/{id}`, the slim form of `spots/{id}`, written in every commit that changes the spot. */
export const spotMarkerDerivation: DocumentDerivation = {
  targetOf(path) {
    const id = spotIdOf(path);
    return id === null ? null : `${SPOT_MARKERS_COLLECTION}/${id}`;
  },
  derive: (source, commitMs) => spotMarkerFormOf(source, commitMs),
};

/**
 * Makes the slim forms that are missing (spots stored before they were kept) and those whose
 * forecast hours end within `SPOT_MARKER_RENEW_AHEAD_MS` of now; deletes those whose spot is
 * gone. Only the spots that need it are read (every commit of a spot keeps its slim form, so
 * one that is there is as new as its spot). The count written.
 */
export function renewSpotMarkers(store: DocumentStore, nowMs: number): number {
  const spots = store.updateTimes(SPOTS);
  const markers = store.updateTimes(SPOT_MARKERS_COLLECTION);
  const writes: ParsedWrite[] = [];
  for (const [markerPath] of markers) {
    if (!spots.has(`${SPOTS}/${markerPath.slice(SPOT_MARKERS_COLLECTION.length + 1)}`)) writes.push({ op: 'delete', path: markerPath });
  }
  for (const spotPath of spots.keys()) {
    const markerPath = spotMarkerDerivation.targetOf(spotPath)!;
    const marker = markers.has(markerPath) ? store.get(markerPath) : null;
    const lastHour = marker ? lastMarkerHourMs(marker.fields) : null;
    const due = marker === null || (lastHour !== null && lastHour < nowMs + SPOT_MARKER_RENEW_AHEAD_MS);
    if (!due) continue;
    const spot = store.get(spotPath);
    const form = spot ? spotMarkerFormOf(spot.fields, nowMs) : null;
    if (form === null) {
      if (marker) writes.push({ op: 'delete', path: markerPath });
    } else if (marker === null || JSON.stringify(encodeData(form)) !== marker.json) {
      writes.push({ op: 'set', path: markerPath, data: form, merge: false });
    }
  }
  for (let i = 0; i < writes.length; i += RENEW_BATCH) store.commit(writes.slice(i, i + RENEW_BATCH));
  return writes.length;
}

/** Renews the slim forms now and then every hour; returns the stop. */
export function startSpotMarkerRenewal(store: DocumentStore, nowMs: () => number): () => void {
  const run = () => {
    try {
      renewSpotMarkers(store, nowMs());
    } catch (error) {
      console.error('[spot-markers] renewal failed:', error);
    }
  };
  run();
  const timer = setInterval(run, SPOT_MARKER_RENEW_INTERVAL_MS);
  timer.unref();
  return () => clearInterval(timer);
}
