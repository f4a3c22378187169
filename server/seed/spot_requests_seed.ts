import { collection, limit, query } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import type { ServerWrite } from '../store/server_documents';
import type { SeedStep } from './index';

const HOUR_MS = 3_600_000;
/** The uid of the chooser's first rider in the demo. */
export const DEMO_RIDER_UID = 'demo-ana';

type DemoRequest = Readonly<{
  id: string;
  name: string;
  lat: number;
  lng: number;
  riderTypes: readonly string[];
  note: string | null;
  status: 'pending' | 'added' | 'rejected';
  adminNote?: string;
  hoursAgo: number;
}>;

const requests: readonly DemoRequest[] = [
  { id: 'demo-request-dor', name: 'Dor Beach', lat: 32.6078, lng: 34.9211, riderTypes: ['kitesurfing', 'wingFoiling'], note: 'Flat water behind the islands, best in a westerly.', status: 'pending', hoursAgo: 20 },
  { id: 'demo-request-michmoret', name: 'Michmoret', lat: 32.4069, lng: 34.8695, riderTypes: ['windsurfing', 'kitesurfing'], note: 'There is a wind station on the marine school roof.', status: 'added', adminNote: 'Added with the school\'s station. Thanks for the tip!', hoursAgo: 26 * 24 },
  { id: 'demo-request-pool', name: 'Kibbutz pool', lat: 32.35, lng: 34.95, riderTypes: ['wingFoiling'], note: null, status: 'rejected', adminNote: 'This is inland water where riding is not allowed.', hoursAgo: 60 * 24 },
];

// Positions: two new places, one a few hundred metres from a catalogue spot (a likely duplicate), one far from every spot.
const otherRidersRequests = [
  { id: 'demo-request-palmahim', uid: 'demo-maya', name: 'Palmahim North', lat: 31.936, lng: 34.699, riderTypes: ['kitesurfing'], note: 'Wide sandy beach north of the reserve, great in westerlies.', status: 'pending', hoursAgo: 6 },
  { id: 'demo-request-bat-yam-south', uid: 'demo-eitan', name: 'Bat Yam South', lat: 32.012, lng: 34.742, riderTypes: ['windsurfing', 'wingFoiling'], note: null, status: 'pending', hoursAgo: 20 },
  { id: 'demo-request-kas', uid: 'demo-mehmet', name: 'Kaş Lagoon', lat: 36.196, lng: 29.641, riderTypes: ['wingFoiling'], note: 'Flat water in the morning thermal.', status: 'pending', hoursAgo: 50 },
  { id: 'demo-request-dor-reef', uid: 'demo-shira', name: 'Dor Reef', lat: 32.617, lng: 34.918, riderTypes: ['kitefoiling'], note: null, status: 'rejected', adminNote: 'Already on the map as Dor.', hoursAgo: 120 },
  { id: 'demo-request-paros', uid: 'demo-nikos', name: 'Pounda Beach', lat: 37.0, lng: 25.104, riderTypes: ['kitesurfing', 'windsurfing'], note: 'Meltemi spot on the west of Paros.', status: 'added', adminNote: 'Added, thank you!', hoursAgo: 300 },
] as const;

/**
 * Demo spot requests of the local sign-in chooser's first rider, one in each status, and other demo riders'
 * requests for the administrators' queue, written once to a data folder that has none. The rider's account is made beforehand (as the first
 * sign-in with that identity would make it), so signing in with it shows them at once.
 */
export function spotRequestsSeed(): SeedStep {
  return async ({ documents, accounts, clock }) => {
    if (documents.query(query(collection('spot_requests'), limit(1))).length > 0) return;
    const identity = accounts.testIdentities[0];
    if (!identity) return;
    // The same account the demo rider's record belongs to (`demo_rider_seed.ts`).
    const existing = accounts.account(DEMO_RIDER_UID);
    const session = existing ? { user: { uid: existing.uid } } : await accounts.createTestUser({
      uid: DEMO_RIDER_UID,
      email: identity.email,
      provider: 'google.com',
      displayName: identity.displayName,
      photoURL: identity.photoURL,
      emailVerified: identity.emailVerified,
    });
    const uid = session.user.uid;
    const now = clock.nowMs();
    const writes: ServerWrite[] = requests.map(({ id, hoursAgo, ...fields }) => ({
      op: 'set',
      path: `spot_requests/${id}`,
      data: { uid, ...fields, riderTypes: [...fields.riderTypes], createdAt: Timestamp.fromMillis(now - hoursAgo * HOUR_MS) },
    }));
    for (const { id, hoursAgo, ...fields } of otherRidersRequests) {
      writes.push({ op: 'set', path: `spot_requests/${id}`, data: { ...fields, riderTypes: [...fields.riderTypes], createdAt: Timestamp.fromMillis(now - hoursAgo * HOUR_MS) } });
    }
    documents.commit(writes);
  };
}
