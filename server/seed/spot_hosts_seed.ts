/*
 * Fills an empty `spot_hosts` collection from a fixed table of demo listings. The returned step
 * looks for an existing listing, turns each usable table entry into one document, stores its photo
 * on the way and commits all documents together at the end. Dates are counted from the server's
 * clock at that moment, so the same table yields running and ended listings whenever the seed
 * runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { collection, limit, query } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import { spotHostPhotoStoragePath } from '@shared/spot_host/spot_host_rules';
import { DEMO_ADMIN_UID } from '../auth/test_identities';
import type { ServerWrite } from '../store/server_documents';
import type { SeedStep } from './index';

const DAY_MS = 24 * 3_600_000;
/**
 * Reads the file only when called, so an entry that is skipped costs no read; a missing file
 * throws and stops the seed before anything is committed.
 */
const asset = (name: string) => readFileSync(join(import.meta.dirname, 'assets', name));

type DemoHost = Readonly<{
  spotId: string;
  ownerUid: string;
  businessName: string;
  priority: 'high' | 'low';
  /** Days from now to the end of hosting; negative: it has ended. */
  activeDays: number;
  hidden?: boolean;
  text: string;
  photo?: string;
  contacts: Readonly<Record<string, string>>;
}>;

/**
 * A live listing in each slot (the lower one owned by the demo administrator's account, who
 * sees its edit button), a hidden one and an ended one, whose owners see their notices.
 */
const hosts: readonly DemoHost[] = [
  {
    spotId: 'il-bat-yam',
    ownerUid: 'demo-noa',
    businessName: 'Bat Yam Kite School',
    priority: 'high',
    activeDays: 120,
    text: 'Lessons for every level, from first flights to jumps. Rental kites, boards and wetsuits by the lifeguard tower, 9:00–18:00 every day.',
    photo: 'spot_host_school.jpg',
    contacts: { phone: '+972 3 555 0101', whatsapp: '+972 50 555 0101', website: 'https://example.com/kite-school', instagram: 'batyamkite' },
  },
  {
    spotId: 'il-poleg',
    ownerUid: DEMO_ADMIN_UID,
    businessName: 'Poleg Beach Café',
    priority: 'low',
    activeDays: 45,
    text: 'Coffee, shakshuka and a shaded deck above the launch. Riders get a free espresso after a session.',
    photo: 'spot_host_cafe.jpg',
    contacts: { phone: '+972 9 555 0202', website: 'https://example.org' },
  },
  {
    spotId: 'il-herzliya-accadia',
    ownerUid: DEMO_ADMIN_UID,
    businessName: 'Accadia Wing Rentals',
    priority: 'high',
    activeDays: 30,
    hidden: true,
    text: 'Wing and foil rentals at the north end of the beach.',
    contacts: { instagram: '@accadiawing' },
  },
  {
    spotId: 'il-michmoret',
    ownerUid: 'demo-omer',
    businessName: 'Michmoret Surf Shop',
    priority: 'low',
    activeDays: -10,
    text: 'Repairs and second-hand gear.',
    contacts: { phone: '+972 9 555 0303' },
  },
];

/** Demo spot host listings, written once to a data folder that has none; spots the catalogue lacks are left out. */
export function spotHostsSeed(): SeedStep {
  return ({ documents, storage, clock }) => {
    // One listing of any kind stops the seed, so edits and deletions survive a restart as long as
    // one listing is left.
    if (documents.query(query(collection('spot_hosts'), limit(1))).length > 0) return;
    const now = clock.nowMs();
    const writes: ServerWrite[] = [];
    for (const host of hosts) {
      if (!documents.get(`spots/${host.spotId}`).exists) continue;
      // Whatever stays in `fields` is written as it is. These four are taken out because the
      // document holds them in another form: a path, an end time, a storage path and a plain
      // boolean.
      const { spotId, activeDays, photo, hidden, ...fields } = host;
      const photoPath = photo ? spotHostPhotoStoragePath(spotId) : null;
      // Stored ahead of the commit below, so a listing never points at a photo that has yet to be
      // written.
      if (photo && photoPath) storage.putPrivileged(photoPath, asset(photo), 'image/jpeg');
      // An `activeDays` of 45 ends the hosting 45 × 86,400,000 ms from now, while -10 puts the end
      // ten days back.
      writes.push({
        op: 'set',
        path: `spot_hosts/${spotId}`,
        data: {
          ...fields,
          hidden: hidden === true,
          activeUntil: Timestamp.fromMillis(now + activeDays * DAY_MS),
          photoPath,
          updatedAt: Timestamp.fromMillis(now - 2 * DAY_MS),
          createdAt: Timestamp.fromMillis(now - 60 * DAY_MS),
        },
      });
    }
    if (writes.length > 0) documents.commit(writes);
  };
}
