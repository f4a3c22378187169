import { demoChooserAccount } from './demo_chooser_account';
import type { SeedStep } from './index';

const DEMO_IDENTITY_ID = 'ben';
/** The uid the settings screen's demo seed gives Ben too: one account, one record. */
const DEMO_UID = 'demo-ben';

/** Six spots of the northern coast, in the rider's own order (not the map's). */
const FAVORITES = ['il-dor', 'il-bat-galim', 'il-michmoret', 'il-habonim', 'il-achziv', 'il-caesarea'] as const;
/** Left out of the morning summary. */
const MUTED = ['il-habonim'] as const;

/**
 * The favourites of a second demo rider, for the favourites and profile screens, written once:
 * the chooser's "Ben Rider" gets six favourites of the northern coast in an order of his own,
 * a morning summary at 06:00 and one spot muted in it. His preferences are left as they are
 * (the settings screen's demo shows him with none set). Nothing when the chooser has no such
 * identity, none of the spots is there, or his record already holds favourites.
 */
export function demoFavouritesSeed(): SeedStep {
  return async ({ accounts, documents }) => {
    const favorites = FAVORITES.filter((id) => documents.get(`spots/${id}`).exists);
    if (favorites.length === 0) return;
    const identity = await demoChooserAccount(accounts, DEMO_IDENTITY_ID, DEMO_UID);
    if (!identity) return;
    const uid = identity.uid;
    const existing = documents.get(`users/${uid}`);
    if (existing.exists && existing.data()!.favoriteSpotIds !== undefined) return;
    documents.commit([
      {
        op: 'set',
        path: `users/${uid}`,
        merge: true,
        data: {
          uid,
          email: identity.email,
          displayName: identity.displayName,
          favoriteSpotIds: favorites,
          digestMutedSpotIds: MUTED.filter((id) => favorites.includes(id)),
          morningDigest: { enabled: true, localHour: 6, timeZone: 'Asia/Jerusalem', utcHour: 3, minKnots: 12, maxKnots: 25 },
        },
      },
    ]);
  };
}
