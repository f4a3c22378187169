import { Timestamp } from '@shared/protocol/values';
import { DEMO_UID } from './demo_rider_seed';
import type { SeedStep } from './index';

const DAY_MS = 24 * 3_600_000;

/** The demo rider's own listings: a live one to edit and an ended one to renew. */
const listings = [
  {
    spotId: 'il-ashdod',
    businessName: 'Ashdod Board Storage',
    priority: 'high',
    activeDays: 60,
    text: 'Lockers for boards and kites next to the north launch. Day, week and season passes.',
    contacts: { phone: '+972 8 555 0404', instagram: 'ashdodboards' },
  },
  {
    spotId: 'il-zikim',
    businessName: 'Zikim Beach Kiosk',
    priority: 'low',
    activeDays: -20,
    text: 'Cold drinks and shade between sessions.',
    contacts: { whatsapp: '+972 50 555 0505' },
  },
] as const;

/** Written once, for spots the catalogue has that have no listing yet. */
export function demoSpotHostsSeed(): SeedStep {
  return ({ documents, clock }) => {
    const now = clock.nowMs();
    for (const { spotId, activeDays, ...fields } of listings) {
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
            updatedAt: Timestamp.fromMillis(now - 3 * DAY_MS),
            createdAt: Timestamp.fromMillis(now - 90 * DAY_MS),
          },
        },
      ]);
    }
  };
}
