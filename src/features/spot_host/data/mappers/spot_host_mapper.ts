import { Timestamp, serverTimestamp, type DocumentData } from '@shared/protocol/values';
import { SpotHost } from '@features/spot_host/domain/entities/spot_host';
import { SpotHostContacts, spotHostContactTypes, type SpotHostContactType } from '@features/spot_host/domain/entities/spot_host_contacts';
import type { SpotHostContent } from '@features/spot_host/domain/entities/spot_host_content';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const dateOrNull = (value: unknown): Date | null => (value instanceof Timestamp ? value.toDate() : null);
const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);

function contactsFrom(value: unknown): SpotHostContacts {
  if (!isMap(value)) return SpotHostContacts.empty;
  const values: Partial<Record<SpotHostContactType, string>> = {};
  for (const type of spotHostContactTypes) values[type] = text(value[type]);
  return new SpotHostContacts(values);
}

/**
 * A listing document as a `SpotHost`; never fails: each malformed field falls back on its own
 * (a missing end date reads as the epoch, so such a listing has ended).
 */
export function spotHostFromDoc(id: string, data: DocumentData | undefined): SpotHost {
  const d = data ?? {};
  return new SpotHost({
    spotId: id,
    ownerUid: text(d.ownerUid),
    businessName: text(d.businessName),
    activeUntil: dateOrNull(d.activeUntil) ?? new Date(0),
    hidden: d.hidden === true,
    priority: d.priority === 'high' ? 'high' : 'low',
    text: text(d.text),
    photoPath: typeof d.photoPath === 'string' && d.photoPath !== '' ? d.photoPath : null,
    contacts: contactsFrom(d.contacts),
    updatedAt: dateOrNull(d.updatedAt),
  });
}

/** The owner's update: exactly these four keys; `contacts` replaces the stored map whole. */
export function spotHostContentUpdate(content: SpotHostContent): DocumentData {
  return {
    text: content.text,
    photoPath: content.photoPath,
    contacts: content.contacts.toFilledMap(),
    updatedAt: serverTimestamp(),
  };
}
