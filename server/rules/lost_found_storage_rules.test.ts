/*
 * Uploads, deletes, attaches and reads the photo objects of lost & found posts through riders'
 * clients, and compares the storage rule's answers with the expected codes. The backend and the
 * signed-in clients live for the whole suite, while the stored objects and the posts are put back
 * before each test. What a caller may do depends on the post document, so the seeded posts differ
 * in just the fields the rule looks at. Attaching goes through the real callable, which changes
 * the post and thereby closes uploads.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { StorageError } from '@shared/protocol/errors';
import { Timestamp } from '@shared/protocol/values';
import { jpegBytes } from '../../test/support/image_bytes';

// The objects of a post's photo, as riders' clients reach them through the storage routes.

type Caller = 'poster' | 'other rider' | 'signed out';

let ip: InProcessBackend;
const clients = new Map<Caller, InProcessClient>();
const MiB = 1024 * 1024;
const jpegOf = jpegBytes;

/**
 * A post that accepts uploads by default: the storage rule wants the poster's `uid`,
 * `photoUploadsIssued` true and no `photoPath`. `extra` is spread last, so a case can override any
 * of these.
 */
const post = (uid: string, extra: Record<string, unknown> = {}) => ({
  spotId: 's1',
  uid,
  type: 'found',
  category: 'kite',
  status: 'open',
  createdAt: Timestamp.fromMillis(0),
  expiresAt: Timestamp.fromMillis(86_400_000),
  photoUploadsIssued: true,
  ...extra,
});

beforeAll(async () => {
  ip = await createInProcessBackend();
  for (const [caller, uid] of [['poster', 'u-poster'], ['other rider', 'u-other']] as const) {
    const client = ip.newClient();
    await client.signInTestUser({ uid });
    clients.set(caller, client);
  }
  clients.set('signed out', ip.newClient());
  ip.server.setRemoteValues({ lost_found_enabled: 'true', lost_found_rules: '{"minAccountAgeHours": 0}' });
  ip.server.seedDocuments({ 'spots/s1': { name: 'North Beach' } });
});
afterAll(() => ip.dispose());

// Seeding `p1` again also drops the `photoPath` stored by the attach test; the read test needs
// `p1` without one.
beforeEach(() => {
  ip.server.services.storage.clear();
  ip.server.seedDocuments({
    'lost_found_posts/p1': post('u-poster'),
    'lost_found_posts/p-no-photo': post('u-poster', { photoUploadsIssued: false }),
    'lost_found_posts/p-other': post('u-third'),
    'lost_found_posts/p-attached': post('u-poster', { photoPath: 'lost_found/p-attached/photo.jpg', thumbPath: 'lost_found/p-attached/thumb.jpg' }),
  });
});

/** "ok", or the refusal's code. */
async function upload(caller: Caller, path: string, bytes: Uint8Array, contentType = 'image/jpeg'): Promise<string> {
  try {
    await clients.get(caller)!.backend.storage.uploadBytes(path, bytes, { contentType });
    return 'ok';
  } catch (error) {
    // Refusals become a code that can be compared; any other error is thrown on and fails the test
    // with its own message.
    if (error instanceof StorageError) return error.code;
    throw error;
  }
}

describe('lost & found photo uploads', () => {
  // The order matters, because the expected codes below are matched by index. Several cases write
  // to the same path of `p1`, which works because a photo may be replaced until it is attached.
  // `p-other` belongs to a third uid, so it is foreign to both signed-in riders.
  const cases: [string, string, Uint8Array, string | undefined][] = [
    ['the issued photo', 'lost_found/p1/photo.jpg', jpegOf(1000), undefined],
    ['the issued thumbnail', 'lost_found/p1/thumb.jpg', jpegOf(1000), undefined],
    ['another name under the post', 'lost_found/p1/extra.jpg', jpegOf(1000), undefined],
    ["another rider's post", 'lost_found/p-other/photo.jpg', jpegOf(1000), undefined],
    ['a post made without a photo', 'lost_found/p-no-photo/photo.jpg', jpegOf(1000), undefined],
    ['a post whose photo is attached (no overwrite)', 'lost_found/p-attached/photo.jpg', jpegOf(1000), undefined],
    ['a post that does not exist', 'lost_found/p-none/photo.jpg', jpegOf(1000), undefined],
    ['a PNG at the issued path', 'lost_found/p1/photo.jpg', jpegOf(1000), 'image/png'],
    ['exactly 5 MiB', 'lost_found/p1/photo.jpg', jpegOf(5 * MiB), undefined],
    ['one byte over 5 MiB', 'lost_found/p1/photo.jpg', jpegOf(5 * MiB + 1), undefined],
  ];
  // The poster's PNG gets past the permission check and fails on its type, and 5,242,881 bytes
  // fail on size where 5,242,880 pass. The other callers get `permission-denied` even for those
  // two, so permission is decided ahead of type and size.
  const expected: Record<Caller, string[]> = {
    poster: ['ok', 'ok', 'permission-denied', 'permission-denied', 'permission-denied', 'permission-denied', 'permission-denied', 'invalid-argument', 'ok', 'resource-exhausted'],
    'other rider': cases.map(() => 'permission-denied'),
    'signed out': cases.map(() => 'permission-denied'),
  };

  it.each(Object.keys(expected) as Caller[])('%s', async (caller) => {
    const outcomes: [string, string][] = [];
    for (const [what, path, bytes, type] of cases) outcomes.push([what, await upload(caller, path, bytes, type)]);
    // Each code is paired with its case's description, so a mismatch names the upload that caused
    // it.
    expect(outcomes).toEqual(cases.map(([what], i) => [what, expected[caller][i]]));
  });

  it('lets nobody delete a photo; the attach call waits for both objects, and then the names are closed', async () => {
    const poster = clients.get('poster')!;
    const attach = () => poster.backend.functions.call('userAttachLostFoundPhoto', { postId: 'p1' });
    expect(await upload('poster', 'lost_found/p1/photo.jpg', jpegOf(10))).toBe('ok');
    // The storage rule has a read and a write check but none for deletion, so even the poster is
    // refused.
    await expect(poster.backend.storage.deleteObject('lost_found/p1/photo.jpg')).rejects.toMatchObject({ code: 'permission-denied' });
    // One of the two objects is not enough: the thumbnail is uploaded only after this refusal, and
    // then the same call goes through.
    await expect(attach()).rejects.toMatchObject({ code: 'invalid-argument', message: 'Please upload the photo first.' });
    expect(await upload('poster', 'lost_found/p1/thumb.jpg', jpegOf(10))).toBe('ok');
    await attach();
    expect(ip.server.getDocument('lost_found_posts/p1').data()).toMatchObject({ photoPath: 'lost_found/p1/photo.jpg', thumbPath: 'lost_found/p1/thumb.jpg' });
    // The post now has a `photoPath`, so the write check fails for the thumbnail as well as for
    // the photo.
    expect(await upload('poster', 'lost_found/p1/thumb.jpg', jpegOf(10))).toBe('permission-denied');
  });
});

describe('lost & found photo reads', () => {
  it('gives download addresses once the post names its photo, and the bytes only with the address\'s token', async () => {
    // Stored from the server side, because the rule would refuse a client's upload to a post whose
    // photo is attached.
    ip.server.services.storage.putPrivileged('lost_found/p-attached/thumb.jpg', jpegOf(10), 'image/jpeg');
    ip.server.services.storage.putPrivileged('lost_found/p1/thumb.jpg', jpegOf(10), 'image/jpeg');
    for (const caller of ['poster', 'other rider', 'signed out'] as const) {
      const storage = clients.get(caller)!.backend.storage;
      const url = await storage.getDownloadURL('lost_found/p-attached/thumb.jpg');
      // The address carries the token as a query parameter. Reading the bytes depends on that
      // token alone: none at all or a wrong one yields null.
      const token = new URL(url).searchParams.get('token');
      expect(ip.server.services.storage.readWithToken('lost_found/p-attached/thumb.jpg', token)?.bytes).toHaveLength(10);
      expect(ip.server.services.storage.readWithToken('lost_found/p-attached/thumb.jpg', null)).toBeNull();
      expect(ip.server.services.storage.readWithToken('lost_found/p-attached/thumb.jpg', 'guessed')).toBeNull();
      // An upload not attached yet has no address for anybody, its poster included.
      await expect(storage.getDownloadURL('lost_found/p1/thumb.jpg')).rejects.toMatchObject({ code: 'permission-denied' });
    }
  });
});
