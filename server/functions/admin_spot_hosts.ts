import { collection } from '@shared/protocol/document_refs';
import { Timestamp, type DocumentData } from '@shared/protocol/values';
import { spotHostPhotoStoragePath } from '@shared/spot_host/spot_host_rules';
import { spotHostTakenMessage } from '@shared/spot_host/spot_host_taken';
import { SPOTS_COLLECTION } from '../seed/spots_seed';
import type { ServerPort } from '../port/server_port';
import { adminRequest } from './admin_input';
import { CallableError, type CallableHandler } from './callable_types';
import { boolArgument, idArgument, oneOfArgument, optionalTextArgument, textArgument } from './lost_found_input';

export const SPOT_HOSTS_COLLECTION = 'spot_hosts';
/** The longest business name, as the administrators' form allows. */
export const MAX_BUSINESS_NAME = 60;
const MAX_EMAIL = 254;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:\d{2})$/;

const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value.trim() !== '' ? value : fallback);
const hostPath = (spotId: string) => `${SPOT_HOSTS_COLLECTION}/${spotId}`;
const isoOf = (value: unknown) => (value instanceof Timestamp ? value.toDate().toISOString() : null);

function isoDateArgument(data: Record<string, unknown>, key: string): Timestamp {
  const value = data[key];
  const ms = typeof value === 'string' && ISO_DATE_TIME.test(value) ? Date.parse(value) : NaN;
  if (Number.isNaN(ms)) throw new CallableError('invalid-argument', `"${key}" must be an ISO 8601 date-time with its zone.`);
  return Timestamp.fromMillis(ms);
}

/** The business name, trimmed, with the form's own words for a blank or an overlong one. */
function businessNameArgument(request: Record<string, unknown>): string {
  const name = textArgument(request, 'businessName');
  if (name === '') throw new CallableError('invalid-argument', 'The business name is required.');
  if (name.length > MAX_BUSINESS_NAME) throw new CallableError('invalid-argument', `The business name can be at most ${MAX_BUSINESS_NAME} characters.`);
  return name;
}

async function existingListing(services: ServerPort, spotId: string): Promise<DocumentData> {
  const listing = (await services.documents.get(hostPath(spotId))).data();
  if (!listing) throw new CallableError('not-found', `There is no listing for the spot "${spotId}".`);
  return listing;
}

/**
 * The owner the administrator named: by e-mail, the account that signs in with that
 * verified address (never the e-mail a rider typed into their profile); by uid, an existing account.
 */
async function ownerOf(services: ServerPort, request: Record<string, unknown>): Promise<string | null> {
  const email = optionalTextArgument(request, 'ownerEmail', MAX_EMAIL);
  if (email !== undefined) {
    const account = await services.accounts.accountByVerifiedEmail(email);
    if (account === null) throw new CallableError('not-found', `No account signs in with the verified e-mail ${email}.`);
    return account.uid;
  }
  const uid = request.ownerUid === undefined || request.ownerUid === null ? null : idArgument(request, 'ownerUid');
  if (uid !== null && await services.accounts.account(uid) === null) throw new CallableError('not-found', `There is no account "${uid}".`);
  return uid;
}

/** `adminListSpotHosts`: every listing with its owner's sign-in e-mail, dates as ISO texts (UTC). */
export const listSpotHosts: CallableHandler = async (data, { services }) => {
  adminRequest(data);
  return await Promise.all((await services.documents.query(collection(SPOT_HOSTS_COLLECTION))).map(async (s) => {
    const d = s.data() ?? {};
    const ownerUid = typeof d.ownerUid === 'string' ? d.ownerUid : '';
    return {
      spotId: s.id,
      ownerUid,
      ownerEmail: (ownerUid !== '' ? (await services.accounts.account(ownerUid))?.email : null) ?? null,
      businessName: typeof d.businessName === 'string' ? d.businessName : '',
      activeUntil: isoOf(d.activeUntil),
      hidden: d.hidden === true,
      priority: d.priority === 'high' ? 'high' : 'low',
      updatedAt: isoOf(d.updatedAt),
    };
  }));
};

/**
 * `adminUpsertSpotHost`: creates the spot's listing (empty content, an owner required) or
 * changes its name, end, slot and, when one is named, its owner; the owner's content and
 * the time of the owner's last edit stay. With `create: true` (the form's add mode) it only
 * creates: a spot that has a listing already is refused with `already-exists`, so adding
 * never overwrites a business that only "Delete" may remove.
 */
export const upsertSpotHost: CallableHandler = async (data, { services }) => {
  const request = adminRequest(data);
  const spotId = idArgument(request, 'spotId');
  const businessName = businessNameArgument(request);
  const activeUntil = isoDateArgument(request, 'activeUntil');
  const priority = oneOfArgument(request, 'priority', ['high', 'low'] as const);
  const createOnly = request.create === undefined || request.create === null ? false : boolArgument(request, 'create');
  const spot = (await services.documents.get(`${SPOTS_COLLECTION}/${spotId}`)).data();
  if (!spot) throw new CallableError('not-found', `There is no spot "${spotId}".`);
  const existing = (await services.documents.get(hostPath(spotId))).data();
  if (existing && createOnly) throw new CallableError('already-exists', spotHostTakenMessage(textOr(spot.name, spotId), textOr(existing.businessName, '')));
  const ownerUid = await ownerOf(services, request);
  const now = Timestamp.fromMillis(services.clock.nowMs());
  if (!existing) {
    if (ownerUid === null) throw new CallableError('invalid-argument', 'A new listing needs an owner: give "ownerEmail" or "ownerUid".');
    await services.documents.commit([
      {
        op: 'set',
        path: hostPath(spotId),
        // No `updatedAt`: it is the owner's last edit, and a new listing has none.
        data: { ownerUid, businessName, activeUntil, hidden: false, priority, text: '', photoPath: null, contacts: {}, createdAt: now },
      },
    ]);
    return { spotId, created: true };
  }
  await services.documents.commit([
    { op: 'update', path: hostPath(spotId), data: { businessName, activeUntil, priority, ...(ownerUid !== null ? { ownerUid } : {}) } },
  ]);
  return { spotId, created: false };
};

/** `adminSetSpotHostHidden`: hides a listing from riders, or shows it again. */
export const setSpotHostHidden: CallableHandler = async (data, { services }) => {
  const request = adminRequest(data);
  const spotId = idArgument(request, 'spotId');
  const hidden = boolArgument(request, 'hidden');
  await existingListing(services, spotId);
  await services.documents.commit([{ op: 'update', path: hostPath(spotId), data: { hidden } }]);
  return { spotId, hidden };
};

/** `adminEndSpotHost`: the hosting ends now; the content is kept for a renewal. */
export const endSpotHost: CallableHandler = async (data, { services }) => {
  const spotId = idArgument(adminRequest(data), 'spotId');
  await existingListing(services, spotId);
  await services.documents.commit([{ op: 'update', path: hostPath(spotId), data: { activeUntil: Timestamp.fromMillis(services.clock.nowMs()) } }]);
  return { spotId };
};

/** `adminDeleteSpotHost`: removes the listing and its photo. */
export const deleteSpotHost: CallableHandler = async (data, { services }) => {
  const spotId = idArgument(adminRequest(data), 'spotId');
  await existingListing(services, spotId);
  await services.storage.delete(spotHostPhotoStoragePath(spotId));
  await services.documents.commit([{ op: 'delete', path: hostPath(spotId) }]);
  return { spotId };
};
