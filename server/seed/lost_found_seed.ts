/*
 * Builds the demo scene as one list of document writes, with all times counted back from the
 * clock's present. The posts come first, and the ids of those whose spot exists are kept in a set;
 * the claims and the chat are added only for ids in that set. Photos go to storage while the list
 * is being built, and the documents are committed together at the end. The spots must therefore be
 * stored before this step runs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { collection, limit, query } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import type { ServerWrite } from '../store/server_documents';
import type { SeedStep } from './index';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const asset = (name: string) => readFileSync(join(import.meta.dirname, 'assets', name));

/**
 * Apart from `id`, `hoursAgo` and `photo`, these fields are stored in the post document under the
 * same names, so a field added here is stored too unless the seed takes it out.
 */
type DemoPost = Readonly<{
  id: string;
  spotId: string;
  uid: string;
  posterName: string;
  posterTier?: string;
  type: 'lost' | 'found';
  category: string;
  brand?: string;
  colour?: string;
  note?: string;
  status: 'open' | 'returned';
  hoursAgo: number;
  /** The demo photo it shows (`server/seed/assets/lost_found_<name>.jpg` and its thumbnail). */
  photo?: 'kite' | 'board' | 'wing';
}>;

/**
 * The ages have to fit the claims and the chat below: the board was posted 52 hours ago, claimed
 * 48 hours ago, and its chat starts 47 hours ago.
 */
const posts: readonly DemoPost[] = [
  { id: 'demo-kite-bat-yam', spotId: 'il-bat-yam', uid: 'demo-noa', posterName: 'Noa', posterTier: 'local', type: 'found', category: 'kite', brand: 'North', colour: 'Red', note: 'Washed up near the lifeguard tower at sunset. Tell me the size and the bar it was on.', status: 'open', hoursAgo: 5, photo: 'kite' },
  { id: 'demo-harness-bat-yam', spotId: 'il-bat-yam', uid: 'demo-yael', posterName: 'Yael', type: 'lost', category: 'harness', colour: 'Black', note: 'Left it on the bench by the rigging area on Saturday morning.', status: 'open', hoursAgo: 30 },
  { id: 'demo-board-poleg', spotId: 'il-poleg', uid: 'demo-omer', posterName: 'Omer', posterTier: 'localExpert', type: 'found', category: 'board', brand: 'Cabrinha', colour: 'White', note: 'Twin tip, no straps, found drifting south of the beach.', status: 'open', hoursAgo: 52, photo: 'board' },
  { id: 'demo-wing-herzliya', spotId: 'il-herzliya-accadia', uid: 'demo-dana', posterName: 'Dana', type: 'lost', category: 'wing', brand: 'Duotone', colour: 'Blue', status: 'returned', hoursAgo: 80, photo: 'wing' },
];

/** Demo claims: a pending one with its proof, a declined one, and the approved one whose chat runs long. */
const claims = [
  { postId: 'demo-kite-bat-yam', uid: 'demo-itai', name: 'Itai', proof: 'It is a 9 m, red with a yellow leading edge, and my initials are under the valve.', status: 'pending', hoursAgo: 3 },
  { postId: 'demo-kite-bat-yam', uid: 'demo-gal', name: 'Gal', proof: 'Mine was red too.', status: 'declined', hoursAgo: 4 },
  { postId: 'demo-board-poleg', uid: 'demo-lior', name: 'Lior', proof: 'A 138 twin tip with a scratch across the logo and a wax patch at the tail.', status: 'approved', hoursAgo: 48 },
] as const;

/**
 * The chat repeats these eight lines in turn. Eight is even and the two senders alternate, so a
 * given line comes from the same sender each time; an odd number of lines would break that.
 */
const lines = [
  'Hi! That sounds like my board.',
  'Great, it has the scratch you described.',
  'Where can we meet?',
  'I am at the beach most evenings after six.',
  'Tomorrow works for me.',
  'Perfect, by the kite school container?',
  'Yes, see you there.',
  'Thanks so much for picking it up!',
];

/**
 * Demo lost & found near the default map centre, written once to a data folder that has none:
 * open posts with and without a photo (photos as the app prepares them, see
 * `scripts/make_lost_found_seed_photos.ts`), a returned one, pending and declined claims, and an
 * approved claim's chat of 120 messages. Spots the catalogue lacks are left out.
 */
export function lostFoundSeed(): SeedStep {
  return ({ documents, storage, clock }) => {
    // One post of any kind, a rider's own included, is enough to skip the whole step, so a demo
    // post that was deleted does not come back while others remain.
    if (documents.query(query(collection('lost_found_posts'), limit(1))).length > 0) return;
    const now = clock.nowMs();
    const at = (hoursAgo: number) => Timestamp.fromMillis(now - hoursAgo * HOUR_MS);
    const writes: ServerWrite[] = [];
    const seeded = new Set<string>();
    for (const post of posts) {
      // Skipping the post here also drops its claims and chat, since its id is not added to
      // `seeded`.
      if (!documents.get(`spots/${post.spotId}`).exists) continue;
      seeded.add(post.id);
      // `id` goes into the path, `hoursAgo` becomes timestamps and `photo` becomes two storage
      // paths, so none of the three is stored as a field.
      const { id, hoursAgo, photo, ...fields } = post;
      const paths = { photoPath: `lost_found/${id}/photo.jpg`, thumbPath: `lost_found/${id}/thumb.jpg` };
      if (photo) {
        // The photos are stored before the posts that name them. If an asset can't be read, this
        // throws before the commit, so no post is written and the next start tries again.
        storage.putPrivileged(paths.photoPath, asset(`lost_found_${photo}.jpg`), 'image/jpeg');
        storage.putPrivileged(paths.thumbPath, asset(`lost_found_${photo}_thumb.jpg`), 'image/jpeg');
      }
      // A post expires 14 days after its creation, not after the seeding: one made 5 hours ago has
      // 336 - 5 = 331 hours left. A returned post came back 20 hours after it was made, so the
      // wing from 80 hours ago was returned 60 hours ago; a returned post needs `hoursAgo` of at
      // least 20, or its return lies in the future.
      writes.push({
        op: 'set',
        path: `lost_found_posts/${id}`,
        data: {
          ...fields,
          ...(photo ? paths : {}),
          photoUploadsIssued: photo !== undefined,
          createdAt: at(hoursAgo),
          expiresAt: Timestamp.fromMillis(now - hoursAgo * HOUR_MS + 14 * DAY_MS),
          ...(post.status === 'returned' ? { returnedAt: at(hoursAgo - 20) } : {}),
          reportCount: 0,
          pointsAwarded: 0,
          alertSent: false,
        },
      });
    }
    for (const claim of claims) {
      if (!seeded.has(claim.postId)) continue;
      // The claimer's uid is the document id, so a second claim by the same rider on the same post
      // would overwrite the first.
      writes.push({
        op: 'set',
        path: `lost_found_posts/${claim.postId}/claims/${claim.uid}`,
        data: { uid: claim.uid, postId: claim.postId, claimerName: claim.name, proof: claim.proof, status: claim.status, createdAt: at(claim.hoursAgo), declineCount: claim.status === 'declined' ? 1 : 0 },
      });
    }
    if (seeded.has('demo-board-poleg')) {
      const participants = ['demo-omer', 'demo-lior'];
      const start = now - 47 * HOUR_MS;
      // The number is padded to three digits so that ids sort in sending order: m002 comes before
      // m010, where m2 would come after m10.
      for (let i = 0; i < 120; i++) {
        writes.push({
          op: 'set',
          path: `lost_found_chats/demo-board-poleg/messages/m${String(i).padStart(3, '0')}`,
          data: { senderUid: participants[i % 2], text: lines[i % lines.length], createdAt: Timestamp.fromMillis(start + i * 10 * 60_000) },
        });
      }
      // `lastMessageAt` must match the last message, number 119: 1190 minutes after the start,
      // which is about 27 hours ago. Change it together with the loop's count or spacing.
      writes.push({
        op: 'set',
        path: 'lost_found_chats/demo-board-poleg',
        data: { participants, status: 'open', postId: 'demo-board-poleg', spotId: 'il-poleg', lastMessageAt: Timestamp.fromMillis(start + 119 * 10 * 60_000) },
      });
    }
    // With none of the spots present there is nothing to commit, and the collection stays empty
    // for a later start to fill.
    if (writes.length > 0) documents.commit(writes);
  };
}
