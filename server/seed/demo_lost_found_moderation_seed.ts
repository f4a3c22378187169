import { Timestamp } from '@shared/protocol/values';
import type { SeedStep } from './index';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

const POST_ID = 'demo-reported-wetsuit';
const SPOT_ID = 'il-poleg';
const REPORTERS = ['demo-itai', 'demo-gal', 'demo-lior'] as const;

/**
 * Something for the administrators' moderation queue, written once: a post that three riders
 * reported, which the reports took off the spot's list (hidden). Nothing when the spot is
 * missing or the post exists (a moderated post stays as moderated).
 */
export function demoLostFoundModerationSeed(): SeedStep {
  return ({ documents, clock }) => {
    if (!documents.get(`spots/${SPOT_ID}`).exists || documents.get(`lost_found_posts/${POST_ID}`).exists) return;
    const createdAt = clock.nowMs() - 20 * HOUR_MS;
    documents.commit([
      {
        op: 'set',
        path: `lost_found_posts/${POST_ID}`,
        data: {
          spotId: SPOT_ID,
          uid: 'demo-omer',
          posterName: 'Omer',
          posterTier: 'localExpert',
          type: 'found',
          category: 'wetsuit',
          brand: 'ION',
          colour: 'Black',
          note: 'Selling cheap wetsuits, all sizes, ask at the parking lot.',
          status: 'hidden',
          photoUploadsIssued: false,
          createdAt: Timestamp.fromMillis(createdAt),
          expiresAt: Timestamp.fromMillis(createdAt + 14 * DAY_MS),
          reportCount: REPORTERS.length,
          pointsAwarded: 0,
          alertSent: true,
        },
      },
      { op: 'set', path: `lost_found_reports/${POST_ID}`, data: { reporters: [...REPORTERS] } },
    ]);
  };
}
