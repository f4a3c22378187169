import { collection, limit, query } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import type { ServerWrite } from '../store/server_documents';
import type { SeedStep } from './index';

const HOUR_MS = 3_600_000;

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

/**
 * Demo spot requests of the local sign-in chooser's first rider, one in each status, written
 * once to a data folder that has none. The rider's account is made beforehand (as the first
 * sign-in with that identity would make it), so signing in with it shows them at once.
 */
export function spotRequestsSeed(): SeedStep {
  return async ({ documents, accounts, clock }) => {
    if (documents.query(query(collection('spot_requests'), limit(1))).length > 0) return;
    const identity = accounts.testIdentities[0];
    if (!identity) return;
    const session = await accounts.createTestUser({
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
    documents.commit(writes);
  };
}
