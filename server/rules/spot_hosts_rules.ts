import { Timestamp } from '@shared/protocol/values';
import { spotHostContactTypes, spotHostContentIsValid, spotHostPhotoStoragePath, type SpotHostContactValues } from '@shared/spot_host/spot_host_rules';
import { isMap } from '../store/field_paths';
import type { DocumentRule, RuleRequest } from './rule_types';
import type { StorageRule, StorageRuleRequest } from './storage_rule_types';

/**
 * `spot_hosts/{spotId}`: a business listed on a spot's page. Everybody reads listings;
 * administrators' server functions create, change and remove them. The listing's owner may
 * only update the four owner keys: the text and contacts (checked by the same rules as the
 * app's editor), the photo (none, or the spot's own photo object) and the update time,
 * which must be the server's.
 */

const ownerKeys = new Set(['text', 'photoPath', 'contacts', 'updatedAt']);

/** How far the stored update time may be from the server's clock: the server's own marker is within a commit. */
const SERVER_TIME_SLACK_MS = 1000;

function contactsOf(value: unknown): SpotHostContactValues | null {
  if (!isMap(value)) return null;
  const out: Record<string, string> = { phone: '', whatsapp: '', website: '', instagram: '' };
  for (const [key, v] of Object.entries(value)) {
    if (!(spotHostContactTypes as readonly string[]).includes(key) || typeof v !== 'string') return null;
    out[key] = v;
  }
  return out as SpotHostContactValues;
}

function isOwnerUpdate(r: RuleRequest): boolean {
  const existing = r.existing;
  const incoming = r.incoming;
  if (r.caller === null || existing === null || incoming === null) return false;
  if (typeof existing.ownerUid !== 'string' || existing.ownerUid !== r.caller.uid) return false;
  for (const key of r.changedKeys) if (!ownerKeys.has(key)) return false;
  const { text, photoPath, contacts, updatedAt } = incoming;
  if (text !== undefined && typeof text !== 'string') return false;
  if (photoPath !== undefined && photoPath !== null && photoPath !== spotHostPhotoStoragePath(r.ids.spotId)) return false;
  if (!(updatedAt instanceof Timestamp) || Math.abs(updatedAt.toMillis() - r.now.toMillis()) > SERVER_TIME_SLACK_MS) return false;
  const values = contactsOf(contacts ?? {});
  return values !== null && spotHostContentIsValid(text ?? '', values);
}

export const spotHostsRules: readonly DocumentRule[] = [
  {
    match: 'spot_hosts/{spotId}',
    read: () => true,
    update: isOwnerUpdate,
  },
];

/** The listing's one photo: written by its owner only (JPEG, at most 5 MiB); read by everybody. */
const isListingOwner = (r: StorageRuleRequest) =>
  r.caller !== null && r.ids.file === 'photo.jpg' && r.lookup(`spot_hosts/${r.ids.spotId}`)?.ownerUid === r.caller.uid;

export const spotHostsStorageRules: readonly StorageRule[] = [
  {
    match: 'spot_hosts/{spotId}/{file}',
    read: (r) => r.ids.file === 'photo.jpg',
    write: isListingOwner,
    maxBytes: 5 * 1024 * 1024,
    contentTypes: ['image/jpeg'],
  },
];
