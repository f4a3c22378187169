/*
 * Serves the administrators' list of spot requests and stores their decisions. Listing loads the
 * spots once, then turns each request into a complete row, with defaults where a stored field is
 * absent or of the wrong type. A decision updates the request in a transaction that hands back the
 * document as it was, and the old status then settles whether the requester is notified.
 */
import { haversineDistanceMeters } from '@shared/geo/geo_distance';
import { collection } from '@shared/protocol/document_refs';
import { deleteField, Timestamp } from '@shared/protocol/values';
import { pushSpotRequestDecision } from '../notifications/rider_pushes';
import { SPOTS_COLLECTION } from '../seed/spots_seed';
import type { ServerPort } from '../port/server_port';
import { adminContracts as contracts } from '@shared/callables/admin_contracts';
import { CallableError } from './callable_types';
import { handles } from './contract_handlers';

export const SPOT_REQUESTS_COLLECTION = 'spot_requests';

type SpotPlace = Readonly<{ spotId: string; name: string; lat: number; lng: number }>;

async function spotPlaces(services: ServerPort): Promise<SpotPlace[]> {
  // A spot without a numeric position yields an empty list and so drops out, which lets
  // nearestSpot measure to every place it is given. A spot without a text name goes by its id.
  return (await services.documents.query(collection(SPOTS_COLLECTION))).flatMap((s) => {
    const d = s.data();
    return d && typeof d.lat === 'number' && typeof d.lng === 'number' ? [{ spotId: s.id, name: typeof d.name === 'string' ? d.name : s.id, lat: d.lat, lng: d.lng }] : [];
  });
}

/**
 * Gives null when the request has no numeric position or when there are no places to compare.
 */
function nearestSpot(places: readonly SpotPlace[], lat: unknown, lng: unknown) {
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  let best: { spotId: string; name: string; distanceMeters: number } | null = null;
  for (const p of places) {
    const distanceMeters = Math.round(haversineDistanceMeters(lat, lng, p.lat, p.lng));
    // Distances are compared in whole metres and only a shorter one wins, so of two spots at 119.8
    // m and 120.2 m, both rounded to 120, the first in the list stays.
    if (!best || distanceMeters < best.distanceMeters) best = { spotId: p.spotId, name: p.name, distanceMeters };
  }
  return best;
}

/**
 * Anything but a Timestamp counts as 0, which puts a request without a creation time after the
 * dated ones in the newest-first list.
 */
const millisOf = (value: unknown) => (value instanceof Timestamp ? value.toMillis() : 0);
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/**
 * The name on the user record comes first, trimmed; a missing or blank one gives way to the
 * account's name. Without a usable uid there is no record to look up, and the answer is null.
 */
async function displayNameOf(services: ServerPort, uid: unknown): Promise<string | null> {
  if (typeof uid !== 'string' || uid === '') return null;
  const name = (await services.documents.get(`users/${uid}`)).data()?.displayName;
  if (typeof name === 'string' && name.trim() !== '') return name.trim();
  return (await services.accounts.account(uid))?.displayName ?? null;
}

/**
 * `adminListSpotRequests`: the requests, newest first (of one status, or all when `status`
 * is null), each with the requester's display name and the nearest stored spot.
 */
export const listSpotRequests = handles(contracts.listSpotRequests, async ({ status }, { services }) => {
  const places = await spotPlaces(services);
  // The names are looked up in parallel, but Promise.all returns the rows in the order of its
  // input, so the sorting holds.
  return await Promise.all((await services.documents.query(collection(SPOT_REQUESTS_COLLECTION)))
    .map((s) => ({ id: s.id, d: s.data() ?? {} }))
    .filter(({ d }) => status === null || (d.status ?? 'pending') === status)
    .sort((a, b) => millisOf(b.d.createdAt) - millisOf(a.d.createdAt))
    .map(async ({ id, d }) => ({
      id,
      uid: textOrNull(d.uid) ?? '',
      displayName: await displayNameOf(services, d.uid),
      name: textOrNull(d.name) ?? '',
      lat: typeof d.lat === 'number' ? d.lat : 0,
      lng: typeof d.lng === 'number' ? d.lng : 0,
      riderTypes: Array.isArray(d.riderTypes) ? d.riderTypes.filter((t) => typeof t === 'string') : [],
      note: textOrNull(d.note),
      status: textOrNull(d.status) ?? 'pending',
      adminNote: textOrNull(d.adminNote),
      createdAt: d.createdAt instanceof Timestamp ? d.createdAt.toDate().toISOString() : '',
      nearestSpot: nearestSpot(places, d.lat, d.lng),
    })));
});

/** `adminUpdateSpotRequest`: the request's status and the administrator's note (trimmed; none removes it). */
export const updateSpotRequest = handles(contracts.updateSpotRequest, async ({ id, status, adminNote }, { services, caller }) => {
  const path = `${SPOT_REQUESTS_COLLECTION}/${id}`;
  const before = await services.documents.transaction(async (tx) => {
    const stored = (await tx.get(path)).data();
    if (stored === undefined) throw new CallableError('not-found', 'There is no such spot request.');
    // Without a note the field is removed rather than stored as null; the list then reads the
    // absent field as null.
    tx.update(path, { status, adminNote: adminNote ?? deleteField() });
    return stored;
  });
  // A request newly decided tells the rider who sent it; a note changed on a decided one does not.
  const decided = status !== 'pending' && (before.status ?? 'pending') !== status;
  // Pending to rejected and added to rejected both notify; rejected to rejected and any return to
  // pending do not. A request without a sender's uid has nobody to tell.
  if (decided && typeof before.uid === 'string' && before.uid !== '') {
    await pushSpotRequestDecision(services, {
      uid: before.uid,
      adminUid: caller?.uid ?? null,
      requestId: id,
      name: textOrNull(before.name) ?? '',
      added: status === 'added',
      adminNote: adminNote ?? null,
    });
  }
  return { ok: true };
});
