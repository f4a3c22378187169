import { Timestamp } from '@shared/protocol/values';
import type { SeedStep } from './index';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

const DEMO_UID = 'demo-ana';
const POST_ID = 'demo-bar-ana';
const SPOT_ID = 'il-bat-yam';
const CLAIMER = { uid: 'demo-maya', name: 'Maya' } as const;

/**
 * A claim waiting for the demo rider, written once: the chooser's Ana found a bar at Bat Yam
 * and Maya says it is hers, so signing in as Ana one can approve it and chat. Nothing when Ana's
 * record or the spot is missing, or the post exists (a decided claim stays decided).
 */
export function demoLostFoundClaimSeed(): SeedStep {
  return ({ documents, clock }) => {
    const ana = documents.get(`users/${DEMO_UID}`).data();
    if (ana === undefined || !documents.get(`spots/${SPOT_ID}`).exists || documents.get(`lost_found_posts/${POST_ID}`).exists) return;
    const now = clock.nowMs();
    const posterName = typeof ana.displayName === 'string' && ana.displayName.trim() ? ana.displayName.trim() : 'Rider';
    documents.commit([
      {
        op: 'set',
        path: `lost_found_posts/${POST_ID}`,
        data: {
          spotId: SPOT_ID,
          uid: DEMO_UID,
          posterName,
          type: 'found',
          category: 'bar',
          brand: 'Duotone',
          colour: 'Black',
          note: 'Found on the sand by the kite school this morning, lines still attached.',
          status: 'open',
          photoUploadsIssued: false,
          createdAt: Timestamp.fromMillis(now - 6 * HOUR_MS),
          expiresAt: Timestamp.fromMillis(now - 6 * HOUR_MS + 14 * DAY_MS),
          reportCount: 0,
          pointsAwarded: 0,
          alertSent: false,
        },
      },
      {
        op: 'set',
        path: `lost_found_posts/${POST_ID}/claims/${CLAIMER.uid}`,
        data: {
          uid: CLAIMER.uid,
          postId: POST_ID,
          claimerName: CLAIMER.name,
          proof: 'A Click Bar with 22 m lines, the left line has a red knot near the bar end and the leash has my initials in white marker.',
          status: 'pending',
          createdAt: Timestamp.fromMillis(now - 2 * HOUR_MS),
          declineCount: 0,
        },
      },
    ]);
  };
}
