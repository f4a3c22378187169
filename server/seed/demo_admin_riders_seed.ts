import { collection } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import type { ServerDocuments, ServerWrite } from '../store/server_documents';
import { README_RIDER_UIDS } from './demo_consent';
import type { SeedStep } from './index';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** Demo riders the simulator keeps online (seen within the last minute). */
export const ONLINE_DEMO_RIDERS: readonly string[] = ['demo-noa', 'demo-nikos', 'demo-sofia', 'demo-kai', 'demo-pablo'];

// Places on several continents: Tel Aviv, Naxos, Tarifa, Cape Town, Maui, Cabarete, Perth, Dakhla, and
// either side of the date line: Taveuni and the Lau Islands (Fiji).
const places = [
  [32.08, 34.77],
  [37.1, 25.37],
  [36.01, -5.6],
  [-33.87, 18.43],
  [20.9, -156.43],
  [19.76, -70.41],
  [-31.95, 115.76],
  [23.72, -15.93],
  [-16.81, 179.93],
  [-17.21, -178.84],
] as const;
const permissionSets = [null, [], ['location'], ['notifications'], ['location', 'notifications']] as const;
const versions = ['1.10.0', '1.9.0', '1.2', null, '1.10.0', '1.9.0'] as const;
const spotIds = ['il-bat-yam', 'il-poleg', 'il-herzliya-accadia', 'il-michmoret', 'il-dor', 'il-bat-galim', 'gr_naxos_plaka'];
const deviceModels = [
  ['Pixel 8', 'android 14', 'android'],
  ['iPhone 15', 'iOS 17.4', 'ios'],
  [null, 'web Linux', 'web'],
] as const;

/**
 * Varies the demo riders for the administrator's dashboard so that every chip, pill and
 * panel has riders to show: 0 to 3 push devices, missing and empty permission lists,
 * locations on several continents, disabled accounts, versions 1.10.0, 1.9.0, "1.2" and
 * none, alert settings, legal consents and muted favourites. Merged once into the riders
 * that exist, except the chooser's riders, whose records stay as their own seeds wrote them.
 */
export function demoAdminRidersSeed(): SeedStep {
  return ({ documents, clock }) => {
    const now = clock.nowMs();
    // Once: the first demo rider has no legal consent until this step gave it one.
    if (documents.get('users/demo-noa').data()?.legalConsent !== undefined) return;
    const riders = documents.query(collection('users')).filter((s) => s.id.startsWith('demo-') && !README_RIDER_UIDS.has(s.id));
    const at = (ms: number) => Timestamp.fromMillis(ms);
    const writes: ServerWrite[] = riders.map((snapshot, i): ServerWrite => {
      const tokens = Array.from({ length: i % 4 }, (_, k) => {
        const [deviceName, deviceOS, os] = deviceModels[(i + k) % deviceModels.length];
        return { token: `demo-push-token-${snapshot.id}-${k}`, lastUpdated: at(now - (k * 5 + (i % 3)) * DAY_MS), deviceName, deviceOS, os };
      });
      // Every third rider is located, and so is every rider the simulator keeps online (the map's live dots).
      const place = i % 3 === 0 || ONLINE_DEMO_RIDERS.includes(snapshot.id) ? places[Math.floor(i / 3) % places.length] : null;
      const favorites = spotIds.slice(0, i % 6);
      return {
        op: 'set',
        path: `users/${snapshot.id}`,
        merge: true,
        data: {
          deviceTokens: tokens,
          permissions: permissionSets[i % permissionSets.length],
          location: place === null ? null : { latitude: place[0], longitude: place[1], speed: (i % 5) * 1.5, lastUpdated: at(now - (i % 4) * HOUR_MS) },
          disabled: i % 11 === 5,
          emailVerified: i % 4 !== 3,
          appVersion: versions[i % versions.length],
          favoriteSpotIds: favorites,
          digestMutedSpotIds: favorites.slice(0, Math.floor(favorites.length / 2)),
          windRange: i % 2 === 0 ? { minKnots: 12, maxKnots: 30 } : null,
          morningDigest: i % 3 === 1 ? { enabled: i % 2 === 1, localHour: 7, timeZone: 'Europe/Athens', utcHour: 4, minKnots: 14, maxKnots: 28 } : null,
          liveWindAlerts: i % 4 === 0 ? { enabled: true, lastSentDate: '2026-06-01' } : null,
          lostFoundAlerts: i % 3 === 0 ? { enabled: true } : i % 3 === 1 ? { enabled: false } : null,
          captainAlerts: i % 2 === 0 ? { enabled: true } : null,
          legalConsent: i % 5 === 4 ? null : { termsVersion: '2', privacyVersion: '3', acceptedAt: at(now - (i + 1) * DAY_MS), platform: i % 2 === 0 ? 'android' : 'web' },
          marketingConsent: i % 3 === 2 ? null : { enabled: i % 3 === 0 },
        },
      };
    });
    documents.commit(writes);
  };
}

/** Marks a few demo riders as seen now; only on a data folder that holds the varied demo riders (`npm start`). */
export function keepDemoRidersOnline(documents: Pick<ServerDocuments, 'get' | 'commit'>, nowMs: number): void {
  if (documents.get('users/demo-noa').data()?.legalConsent === undefined) return;
  const seen = Timestamp.fromMillis(nowMs);
  documents.commit(
    ONLINE_DEMO_RIDERS.filter((uid) => documents.get(`users/${uid}`).exists).map((uid): ServerWrite => ({ op: 'set', path: `users/${uid}`, merge: true, data: { tracking: { tsLastSeen: seen } } })),
  );
}
