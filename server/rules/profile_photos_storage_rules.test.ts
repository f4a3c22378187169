/*
 * Tests who may upload, delete or get the address of a rider's profile photo, with the file name
 * as the link between photo and rider. A table of uploads runs for each caller and its outcomes
 * are compared by position with the expected codes. Address and deletion are then tried on a photo
 * placed by the server, and the last test follows an owner's address down to the bytes. Clients
 * last for the whole suite, but the storage is emptied before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { StorageError } from '@shared/protocol/errors';
import { jpegBytes } from '../../test/support/image_bytes';

// Profile photos as riders' clients reach them through the storage routes.

type Caller = 'owner' | 'other rider' | 'signed out';

let ip: InProcessBackend;
const clients = new Map<Caller, InProcessClient>();
const MiB = 1024 * 1024;
const OWN = 'profile_photos/u-owner.jpg';
const jpegOf = jpegBytes;

beforeAll(async () => {
  ip = await createInProcessBackend();
  for (const [caller, uid] of [['owner', 'u-owner'], ['other rider', 'u-other']] as const) {
    const client = ip.newClient();
    await client.signInTestUser({ uid });
    clients.set(caller, client);
  }
  clients.set('signed out', ip.newClient());
});
afterAll(() => ip.dispose());
beforeEach(() => ip.server.services.storage.clear());

/** "ok", or the refusal's code. */
async function outcome(run: () => Promise<unknown>): Promise<string> {
  try {
    await run();
    return 'ok';
  } catch (error) {
    // A refusal by the storage becomes its code; other errors are thrown on, so a broken test does
    // not look like a refusal.
    if (error instanceof StorageError) return error.code;
    throw error;
  }
}

describe('profile photo objects', () => {
  // `u-other2` is neither signed-in rider's uid, so that row is refused to every caller. The
  // `.png` name fails although its content is JPEG, since the rule compares the whole name with
  // `<uid>.jpg`. The folder case has three path segments, while the rule's pattern has two.
  const uploads: [string, string, number, string][] = [
    ['the own photo', OWN, 1000, 'image/jpeg'],
    ['exactly 5 MiB', OWN, 5 * MiB, 'image/jpeg'],
    ['one byte over 5 MiB', OWN, 5 * MiB + 1, 'image/jpeg'],
    ['a PNG', OWN, 1000, 'image/png'],
    ["another rider's photo", 'profile_photos/u-other2.jpg', 1000, 'image/jpeg'],
    ['the own uid under another name', 'profile_photos/u-owner.png', 1000, 'image/jpeg'],
    ['a folder named after the uid', 'profile_photos/u-owner.jpg/x.jpg', 1000, 'image/jpeg'],
  ];
  // Matched to `uploads` by index, so a new upload needs its code at the same position in the
  // owner's list.
  const expected: Record<Caller, string[]> = {
    owner: ['ok', 'ok', 'resource-exhausted', 'invalid-argument', 'permission-denied', 'permission-denied', 'permission-denied'],
    'other rider': uploads.map(() => 'permission-denied'),
    'signed out': uploads.map(() => 'permission-denied'),
  };

  it.each(Object.keys(expected) as Caller[])('uploads by %s', async (caller) => {
    const storage = clients.get(caller)!.backend.storage;
    const seen: [string, string][] = [];
    for (const [what, path, size, contentType] of uploads) seen.push([what, await outcome(() => storage.uploadBytes(path, jpegOf(size), { contentType }))]);
    expect(seen).toEqual(uploads.map(([what], i) => [what, expected[caller][i]]));
  });

  it.each([
    ['owner', 'ok', 'ok'],
    ['other rider', 'permission-denied', 'permission-denied'],
    ['signed out', 'permission-denied', 'permission-denied'],
  ] as const)('the download address and deletion of the photo by %s', async (caller, address, deletion) => {
    // Placed anew for each caller, since the storage starts empty and the owner's case deletes the
    // photo.
    ip.server.services.storage.putPrivileged(OWN, jpegOf(10), 'image/jpeg');
    const storage = clients.get(caller)!.backend.storage;
    // The address is asked for first, while the photo still exists; the owner's deletion would
    // otherwise remove it beforehand.
    expect([await outcome(() => storage.getDownloadURL(OWN)), await outcome(() => storage.deleteObject(OWN))]).toEqual([address, deletion]);
  });

  it('serves the bytes to anyone holding the address the owner got', async () => {
    await clients.get('owner')!.backend.storage.uploadBytes(OWN, jpegOf(10), { contentType: 'image/jpeg' });
    const token = new URL(await clients.get('owner')!.backend.storage.getDownloadURL(OWN)).searchParams.get('token');
    // This read names no caller; the path and the token from the owner's address are enough.
    expect(ip.server.services.storage.readWithToken(OWN, token)?.bytes).toHaveLength(10);
  });
});
