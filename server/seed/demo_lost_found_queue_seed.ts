import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Timestamp } from '@shared/protocol/values';
import type { ServerWrite } from '../store/server_documents';
import type { SeedStep } from './index';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const asset = (name: string) => readFileSync(join(import.meta.dirname, 'assets', name));

/** How many posts the demo queue holds besides its named ones. */
export const DEMO_QUEUE_POST_COUNT = 126;
const MARKER = 'demo-queue-000';
const SPOTS = ['il-poleg', 'il-bat-yam', 'il-herzliya-accadia'] as const;
const POSTERS = ['Noam', 'Shira', 'Eitan', 'Tamar', 'Yoni', 'Roni', 'Ido', 'Lia', 'Ori', 'Maya', 'Gil', 'Hila'] as const;
const CATEGORIES = ['kite', 'bar', 'board', 'wing', 'foil', 'harness', 'leash', 'wetsuit', 'other'] as const;
const BRANDS = ['North', 'Duotone', 'Cabrinha', 'Slingshot', 'F-One', 'Core', undefined] as const;
const COLOURS = ['Red', 'Black', 'Blue', 'White', 'Yellow', undefined] as const;
const PHOTOS = ['kite', 'board', 'wing'] as const;
/** Six in ten open, then hidden, returned and expired. */
const STATUSES = ['open', 'open', 'open', 'open', 'open', 'open', 'hidden', 'hidden', 'returned', 'expired'] as const;
const REPORTERS = ['demo-itai', 'demo-gal', 'demo-lior'] as const;
const BLOCKED_CLAIMER = { uid: 'demo-queue-spammer', name: 'Quick Claims' } as const;
const TWO_POST_POSTER = { uid: 'demo-queue-kai', name: 'Kai' } as const;

type Post = Readonly<{ id: string; uid: string; posterName: string; status: (typeof STATUSES)[number]; hoursAgo: number; photo: boolean; reports: number; i: number }>;

/**
 * A full moderation queue for `npm start`, written once: about 130 posts of every status at the
 * demo spots, most with a photo, some reported once or three times; one post with claims in
 * every status (one by a blocked claimer) and the approved claim's chat; a poster with just two
 * open posts to block. Nothing when the spots are missing or the queue was written before.
 */
export function demoLostFoundQueueSeed(): SeedStep {
  return ({ documents, storage, clock }) => {
    const spots = SPOTS.filter((id) => documents.get(`spots/${id}`).exists);
    if (spots.length === 0 || documents.get(`lost_found_posts/${MARKER}`).exists) return;
    const now = clock.nowMs();
    const at = (hoursAgo: number) => Timestamp.fromMillis(now - hoursAgo * HOUR_MS);
    const posts: Post[] = Array.from({ length: DEMO_QUEUE_POST_COUNT }, (_, i) => {
      const status = STATUSES[i % STATUSES.length];
      return {
        id: `demo-queue-${String(i).padStart(3, '0')}`,
        uid: `demo-queue-rider-${i % POSTERS.length}`,
        posterName: POSTERS[i % POSTERS.length],
        status,
        hoursAgo: 1 + i * 4.5,
        // Expired posts keep no photo; one in five of the others has none.
        photo: status !== 'expired' && i % 5 !== 4,
        reports: i % 9 === 2 ? 1 : i % 13 === 6 ? 3 : 0,
        i,
      };
    });
    posts.push(
      { id: 'demo-queue-kai-1', uid: TWO_POST_POSTER.uid, posterName: TWO_POST_POSTER.name, status: 'open', hoursAgo: 3, photo: true, reports: 1, i: 1 },
      { id: 'demo-queue-kai-2', uid: TWO_POST_POSTER.uid, posterName: TWO_POST_POSTER.name, status: 'open', hoursAgo: 9, photo: false, reports: 0, i: 2 },
    );

    const writes: ServerWrite[] = [];
    for (const post of posts) {
      const photo = PHOTOS[post.i % PHOTOS.length];
      const paths = { photoPath: `lost_found/${post.id}/photo.jpg`, thumbPath: `lost_found/${post.id}/thumb.jpg` };
      if (post.photo) {
        storage.putPrivileged(paths.photoPath, asset(`lost_found_${photo}.jpg`), 'image/jpeg');
        storage.putPrivileged(paths.thumbPath, asset(`lost_found_${photo}_thumb.jpg`), 'image/jpeg');
      }
      const closed = post.status === 'returned' || post.status === 'expired';
      const brand = BRANDS[post.i % BRANDS.length];
      const colour = COLOURS[post.i % COLOURS.length];
      writes.push({
        op: 'set',
        path: `lost_found_posts/${post.id}`,
        data: {
          spotId: spots[post.i % spots.length],
          uid: post.uid,
          posterName: post.posterName,
          type: post.i % 3 === 0 ? 'lost' : 'found',
          category: post.photo ? photo : CATEGORIES[post.i % CATEGORIES.length],
          ...(brand ? { brand } : {}),
          ...(colour ? { colour } : {}),
          ...(post.i % 4 === 0 ? {} : { note: `Seen near the ${post.i % 2 === 0 ? 'rigging area' : 'lifeguard tower'}; ask me for details.` }),
          status: post.status,
          ...(post.photo ? paths : {}),
          photoUploadsIssued: post.photo,
          createdAt: at(post.hoursAgo),
          // Open and hidden posts run a month, so the sweep leaves them be.
          expiresAt: Timestamp.fromMillis(now - post.hoursAgo * HOUR_MS + 30 * DAY_MS),
          ...(closed ? { closedAt: at(post.hoursAgo / 2) } : {}),
          ...(post.status === 'returned' ? { returnedAt: at(post.hoursAgo / 2) } : {}),
          reportCount: post.reports,
          pointsAwarded: post.status === 'returned' ? 30 : 0,
          alertSent: post.i % 2 === 0,
        },
      });
      if (post.reports > 0) writes.push({ op: 'set', path: `lost_found_reports/${post.id}`, data: { reporters: REPORTERS.slice(0, post.reports) } });
    }

    // Claims of every status on the newest post, one by a blocked claimer, and the approved one's chat.
    const claimed = posts[0];
    const claims = [
      { uid: 'demo-queue-claimer-a', name: 'Avi', proof: 'It has my name written inside the leading edge.', status: 'approved', hoursAgo: 0.8, declineCount: 0 },
      { uid: 'demo-queue-claimer-b', name: 'Dina', proof: 'Black with a small tear near the tip.', status: 'pending', hoursAgo: 0.6, declineCount: 0 },
      { uid: 'demo-queue-claimer-c', name: 'Ben', proof: 'Mine, I lost it last week.', status: 'declined', hoursAgo: 0.7, declineCount: 2 },
      { uid: BLOCKED_CLAIMER.uid, name: BLOCKED_CLAIMER.name, proof: 'Send it to me, I pay shipping.', status: 'closed', hoursAgo: 0.9, declineCount: 1 },
    ];
    for (const claim of claims) {
      writes.push({
        op: 'set',
        path: `lost_found_posts/${claimed.id}/claims/${claim.uid}`,
        data: { uid: claim.uid, postId: claimed.id, claimerName: claim.name, proof: claim.proof, status: claim.status, createdAt: at(claim.hoursAgo), declineCount: claim.declineCount },
      });
    }
    writes.push({ op: 'set', path: `lost_found_blocks/${BLOCKED_CLAIMER.uid}`, data: { blockedAt: at(2), blockedBy: 'demo-admin' } });
    const participants = [claimed.uid, claims[0].uid];
    const lines = ['Hi, I think this is mine.', 'Which size is it?', 'A 9 m, red and yellow.', 'That fits. Kiosk at five?'];
    lines.forEach((text, i) => {
      writes.push({ op: 'set', path: `lost_found_chats/${claimed.id}/messages/m${i}`, data: { senderUid: participants[i % 2], text, createdAt: at(0.5 - i * 0.1) } });
    });
    writes.push({ op: 'set', path: `lost_found_chats/${claimed.id}`, data: { participants, status: 'open', postId: claimed.id, spotId: spots[0], lastMessageAt: at(0.2) } });
    documents.commit(writes);
  };
}
