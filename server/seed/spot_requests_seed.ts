import { collection, limit, query } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import type { ServerWrite } from '../store/server_documents';
import type { SeedStep } from './index';

const HOUR_MS = 3_600_000;

// Positions: two new places, one a few hundred metres from a catalogue spot (a likely duplicate), one far from every spot.
const requests = [
  { id: 'demo-request-palmahim', uid: 'demo-maya', name: 'Palmahim North', lat: 31.936, lng: 34.699, riderTypes: ['kitesurfing'], note: 'Wide sandy beach north of the reserve, great in westerlies.', status: 'pending', hoursAgo: 6 },
  { id: 'demo-request-bat-yam-south', uid: 'demo-eitan', name: 'Bat Yam South', lat: 32.012, lng: 34.742, riderTypes: ['windsurfing', 'wingFoiling'], note: null, status: 'pending', hoursAgo: 20 },
  { id: 'demo-request-kas', uid: 'demo-mehmet', name: 'Kaş Lagoon', lat: 36.196, lng: 29.641, riderTypes: ['wingFoiling'], note: 'Flat water in the morning thermal.', status: 'pending', hoursAgo: 50 },
  { id: 'demo-request-dor-reef', uid: 'demo-shira', name: 'Dor Reef', lat: 32.617, lng: 34.918, riderTypes: ['kitefoiling'], note: null, status: 'rejected', adminNote: 'Already on the map as Dor.', hoursAgo: 120 },
  { id: 'demo-request-paros', uid: 'demo-nikos', name: 'Pounda Beach', lat: 37.0, lng: 25.104, riderTypes: ['kitesurfing', 'windsurfing'], note: 'Meltemi spot on the west of Paros.', status: 'added', adminNote: 'Added, thank you!', hoursAgo: 300 },
] as const;

/** Demo requests for new spots, written once to a data folder that has none. */
export function spotRequestsSeed(): SeedStep {
  return ({ documents, clock }) => {
    if (documents.query(query(collection('spot_requests'), limit(1))).length > 0) return;
    const now = clock.nowMs();
    const writes = requests.map(({ id, hoursAgo, ...fields }): ServerWrite => ({
      op: 'set',
      path: `spot_requests/${id}`,
      data: { ...fields, riderTypes: [...fields.riderTypes], createdAt: Timestamp.fromMillis(now - hoursAgo * HOUR_MS) },
    }));
    documents.commit(writes);
  };
}
