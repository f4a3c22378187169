import { collection } from '@shared/protocol/document_refs';
import { Timestamp, type DocumentData } from '@shared/protocol/values';
import { spotHostPhotoStoragePath } from '@shared/spot_host/spot_host_rules';
import { spotHostTakenMessage } from '@shared/spot_host/spot_host_taken';
import { SPOTS_COLLECTION } from '../seed/spots_seed';
import type { ServerPort } from '../port/server_port';
import { adminContracts as contracts } from '@shared/callables/admin_contracts';
import { CallableError } from './callable_types';
import { handles } from './contract_handlers';

export const SPOT_HOSTS_COLLECTION = 'spot_hosts';
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value.trim() !== '' ? value : fallback);
const hostPath = (spotId: string) => `${SPOT_HOSTS_COLLECTION}/${spotId}`;
const isoOf = (value: unknown) => (value instanceof Timestamp ? value.toDate().toISOString() : null);

async function existingListing(services: ServerPort, spotId: string): Promise<DocumentData> {
  const listing = (await services.documents.get(hostPath(spotId))).data();
  if (!listing) throw new CallableError('not-found', `There is no listing for the spot "${spotId}".`);
  return listing;
}

/**
 * The owner the administrator named: by e-mail, the account that signs in with that
 * verified address (never the e-mail a rider typed into their profile); by uid, an existing account.
 */
async function ownerOf(services: ServerPort, request: Readonly<{ ownerEmail: string | undefined; ownerUid: string | null }>): Promise<string | null> {
  const email = request.ownerEmail;
  if (email !== undefined) {
    const account = await services.accounts.accountByVerifiedEmail(email);
    if (account === null) throw new CallableError('not-found', `No account signs in with the verified e-mail ${email}.`);
    return account.uid;
  }
  const uid = request.ownerUid;
  if (uid !== null && (await services.accounts.account(uid)) === null) throw new CallableError('not-found', `There is no account "${uid}".`);
  return uid;
}

/** `adminListSpotHosts`: every listing with its owner's sign-in e-mail, dates as ISO texts (UTC). */
export const listSpotHosts = handles(contracts.listSpotHosts, async (_request, { services }) => {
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
});

/**
 * `adminUpsertSpotHost`: creates the spot's listing (empty content, an owner required) or
 * changes its name, end, slot and, when one is named, its owner; the owner's content and
 * the time of the owner's last edit stay. With `create: true` (the form's add mode) it only
 * creates: a spot that has a listing already is refused with `already-exists`, so adding
 * never overwrites a business that only "Delete" may remove.
 */
export const upsertSpotHost = handles(contracts.upsertSpotHost, async (request, { services }) => {
  const { spotId, businessName, priority, create: createOnly } = request;
  const activeUntil = Timestamp.fromMillis(request.activeUntil);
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
});

/** `adminSetSpotHostHidden`: hides a listing from riders, or shows it again. */
export const setSpotHostHidden = handles(contracts.setSpotHostHidden, async ({ spotId, hidden }, { services }) => {
  await existingListing(services, spotId);
  await services.documents.commit([{ op: 'update', path: hostPath(spotId), data: { hidden } }]);
  return { spotId, hidden };
});

/** `adminEndSpotHost`: the hosting ends now; the content is kept for a renewal. */
export const endSpotHost = handles(contracts.endSpotHost, async ({ spotId }, { services }) => {
  await existingListing(services, spotId);
  await services.documents.commit([{ op: 'update', path: hostPath(spotId), data: { activeUntil: Timestamp.fromMillis(services.clock.nowMs()) } }]);
  return { spotId };
});

/** `adminDeleteSpotHost`: removes the listing and its photo. */
export const deleteSpotHost = handles(contracts.deleteSpotHost, async ({ spotId }, { services }) => {
  await existingListing(services, spotId);
  await services.storage.delete(spotHostPhotoStoragePath(spotId));
  await services.documents.commit([{ op: 'delete', path: hostPath(spotId) }]);
  return { spotId };
});
