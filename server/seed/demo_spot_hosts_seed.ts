import { Timestamp } from '@shared/protocol/values';
import { DEMO_UID } from './demo_rider_seed';
import type { SeedStep } from './index';

const DAY_MS = 24 * 3_600_000;

const HOUR_MS = 3_600_000;

/**
 * The demo rider's own listings: a live one to edit, an ended one to renew, one she edited
 * this morning (the administrators' review) and one she has never set up (no edit time).
 */
const listings: readonly Readonly<{
  spotId: string;
  businessName: string;
  priority: 'high' | 'low';
  activeDays: number;
  /** Hours since her last edit; null: never edited. */
  editedHoursAgo: number | null;
  text: string;
  contacts: Readonly<Record<string, string>>;
}>[] = [
  {
    spotId: 'il-ashdod',
    businessName: 'Ashdod Board Storage',
    priority: 'high',
    activeDays: 60,
    editedHoursAgo: 72,
    text: 'Lockers for boards and kites next to the north launch. Day, week and season passes.',
    contacts: { phone: '+972 8 555 0404', instagram: 'ashdodboards' },
  },
  {
    spotId: 'il-zikim',
    businessName: 'Zikim Beach Kiosk',
    priority: 'low',
    activeDays: -20,
    editedHoursAgo: 72,
    text: 'Cold drinks and shade between sessions.',
    contacts: { whatsapp: '+972 50 555 0505' },
  },
  {
    spotId: 'il-dor',
    businessName: 'Dor Lagoon Rentals',
    priority: 'high',
    activeDays: 90,
    editedHoursAgo: 5,
    text: 'Boards and wings for the flat water behind the islands. Open from 8:00.',
    contacts: { phone: '+972 4 555 0606' },
  },
  {
    spotId: 'il-habonim',
    businessName: 'HaBonim Beach Bar',
    priority: 'low',
    activeDays: 30,
    editedHoursAgo: null,
    text: '',
    contacts: {},
  },
];

/** Written once, for spots the catalogue has that have no listing yet. */
export function demoSpotHostsSeed(): SeedStep {
  return ({ documents, clock }) => {
    const now = clock.nowMs();
    for (const { spotId, activeDays, editedHoursAgo, ...fields } of listings) {
      if (!documents.get(`spots/${spotId}`).exists || documents.get(`spot_hosts/${spotId}`).exists) continue;
      documents.commit([
        {
          op: 'set',
          path: `spot_hosts/${spotId}`,
          data: {
            ...fields,
            contacts: { ...fields.contacts },
            ownerUid: DEMO_UID,
            hidden: false,
            photoPath: null,
            activeUntil: Timestamp.fromMillis(now + activeDays * DAY_MS),
            ...(editedHoursAgo === null ? {} : { updatedAt: Timestamp.fromMillis(now - editedHoursAgo * HOUR_MS) }),
            createdAt: Timestamp.fromMillis(now - 90 * DAY_MS),
          },
        },
      ]);
    }
  };
}
