/*
 * Runs the server in process with its seeds and checks what the lost and found seed left in the
 * documents and in storage. Both tests share one backend and run in order: the first needs the
 * full set of demo posts, the second deletes one of them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection, collectionGroup } from '@shared/protocol/document_refs';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { lostFoundSeed } from './lost_found_seed';

/** The size a JPEG declares in its frame header. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } {
  // Starts after the two-byte start marker and hops from segment to segment. A segment's length
  // counts its own two bytes but not the two marker bytes, hence the extra 2 in each step.
  for (let i = 2; i + 9 < bytes.length; ) {
    const marker = bytes[i + 1];
    // The frame header holds the height before the width, both big-endian: bytes 0x04 0xB0 give 4
    // * 256 + 176 = 1200.
    if (marker >= 0xc0 && marker <= 0xc3) return { height: (bytes[i + 5] << 8) | bytes[i + 6], width: (bytes[i + 7] << 8) | bytes[i + 8] };
    i += 2 + ((bytes[i + 2] << 8) | bytes[i + 3]);
  }
  throw new Error('no frame header');
}

describe('the demo lost & found', () => {
  let ip: InProcessBackend;
  beforeAll(async () => {
    ip = await createInProcessBackend({ runFeatureSeed: true });
  });
  afterAll(() => ip.dispose());

  it('has open posts with and without a photo, a returned one, pending, declined and approved claims, and a long chat', () => {
    const { documents, storage } = ip.server.services;
    const posts = documents.query(collection('lost_found_posts')).map((p) => p.data()!);
    expect(posts.map((p) => p.status).sort()).toEqual(['open', 'open', 'open', 'returned']);
    const withPhoto = posts.filter((p) => p.photoUploadsIssued === true);
    expect(withPhoto).toHaveLength(3);
    // Each at the paths its post names, as the app would have uploaded them: 1600 and 300 px JPEGs.
    for (const post of withPhoto) {
      const [full, thumb] = [post.photoPath as string, post.thumbPath as string].map((path) => storage.readPrivileged(path)!);
      expect([storage.meta(post.photoPath as string)?.contentType, storage.meta(post.thumbPath as string)?.contentType]).toEqual(['image/jpeg', 'image/jpeg']);
      expect([jpegSize(full), jpegSize(thumb)]).toEqual([
        { width: 1600, height: 1200 },
        { width: 300, height: 225 },
      ]);
    }
    expect(documents.query(collectionGroup('claims')).map((c) => c.data()!.status).sort()).toEqual(['approved', 'declined', 'pending']);
    expect(documents.query(collection('lost_found_chats/demo-board-poleg/messages'))).toHaveLength(120);
  });

  it('writes nothing again once the folder has posts', async () => {
    const { documents } = ip.server.services;
    // Three posts remain, so the seed must stop because the collection is not empty, not because
    // this one post exists.
    documents.delete('lost_found_posts/demo-harness-bat-yam');
    await lostFoundSeed()(ip.server.services);
    expect(documents.get('lost_found_posts/demo-harness-bat-yam').exists).toBe(false);
  });
});
