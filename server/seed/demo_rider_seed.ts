import { demoChooserAccount } from './demo_chooser_account';
import { demoConsentInForce } from './demo_consent';
import type { SeedStep } from './index';

/** The chooser's identity that signs in as the demo rider. */
const DEMO_IDENTITY_ID = 'ana';
export const DEMO_UID = 'demo-ana';

/** Eight spots of the southern coast, near 31.5, 34.8, in the rider's order. */
const FAVORITES = ['il-ashdod', 'il-nitzanim', 'il-ashkelon', 'il-zikim', 'il-yavne-yam', 'il-palmachim', 'il-rishon', 'il-bat-yam'] as const;
/** Left out of the morning summary. */
const MUTED = ['il-yavne-yam'] as const;

/**
 * A demo rider for Today's wind and the size tip, written once: the chooser's "Ana Rider"
 * signs in as a 75 kg kitesurfer and windsurfer with eight favourites near 31.5, 34.8 (one muted in the morning summary)
 * and the morning summary's range, but no range of her own, having accepted the terms in force. Nothing when the chooser
 * has no such identity, the spots are not there, or her user document exists.
 */
export function demoRiderSeed(): SeedStep {
  return async (services) => {
    const { accounts, documents, clock } = services;
    const favorites = FAVORITES.filter((id) => documents.get(`spots/${id}`).exists);
    if (favorites.length === 0) return;
    const identity = await demoChooserAccount(accounts, DEMO_IDENTITY_ID, DEMO_UID);
    if (!identity) return;
    const uid = identity.uid;
    if (documents.get(`users/${uid}`).exists) return;
    documents.commit([
      {
        op: 'set',
        path: `users/${uid}`,
        data: {
          uid,
          email: identity.email,
          displayName: identity.displayName,
          riderTypes: ['kitesurfing', 'windsurfing'],
          weightKg: 75,
          windSpeedUnit: 'knots',
          favoriteSpotIds: favorites,
          digestMutedSpotIds: MUTED.filter((id) => favorites.includes(id)),
          morningDigest: { enabled: true, localHour: 7, timeZone: 'Asia/Jerusalem', utcHour: 4, minKnots: 14, maxKnots: 28 },
          ...demoConsentInForce(services, clock.nowMs()),
        },
      },
    ]);
  };
}
