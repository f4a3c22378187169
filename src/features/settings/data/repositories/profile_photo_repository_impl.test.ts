/*
 * Runs the photo repository against an in-process backend, signed in as `u1`, so that uploads and
 * deletions go through its storage port to the backend's own storage. One backend serves the whole
 * file and is disposed at the end. The last test swaps in a hand-written port to produce a failure
 * other than a missing object.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import type { StoragePort } from '@core/firebase/storage_port';
import { StorageError } from '@shared/protocol/errors';
import { ProfilePhotoRepositoryImpl } from './profile_photo_repository_impl';

let ip: InProcessBackend;
beforeAll(async () => {
  ip = await createInProcessBackend();
  await ip.signInTestUser({ uid: 'u1' });
});
afterAll(() => ip.dispose());

describe('ProfilePhotoRepositoryImpl over the local backend', () => {
  it('stores the file unchanged as the rider\'s JPEG and gives an address that serves it', async () => {
    const photos = new ProfilePhotoRepositoryImpl(ip.backend.storage);
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3, 0xff, 0xd9]);
    const url = await photos.upload(new Blob([bytes], { type: 'image/jpeg' }), 'u1');
    // Reads the server's copy by path with the token from the returned address, so a wrong path or
    // an address without a valid token fails here as well as altered bytes.
    const stored = ip.server.services.storage.readWithToken('profile_photos/u1.jpg', new URL(url).searchParams.get('token'));
    expect([...(stored?.bytes ?? [])]).toEqual([...bytes]);
    expect(stored?.meta.contentType).toBe('image/jpeg');
  });

  it('deletes the photo, and a photo already gone counts as deleted', async () => {
    const photos = new ProfilePhotoRepositoryImpl(ip.backend.storage);
    await photos.upload(new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]), 'u1');
    await photos.delete('u1');
    // The object is gone by now, so this call passes only because the repository swallows
    // `not-found`.
    await photos.delete('u1');
    await expect(ip.backend.storage.getDownloadURL('profile_photos/u1.jpg')).rejects.toMatchObject({ code: 'not-found' });
  });

  it('passes every other deletion failure on', async () => {
    // Only `deleteObject` matters here; the other two members just satisfy the port's type.
    const refusing: StoragePort = {
      uploadBytes: () => Promise.resolve(),
      getDownloadURL: () => Promise.resolve(''),
      deleteObject: () => Promise.reject(new StorageError('permission-denied', 'no')),
    };
    await expect(new ProfilePhotoRepositoryImpl(refusing).delete('u1')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
