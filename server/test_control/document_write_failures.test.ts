/*
 * Checks that an injected write failure hits just the named document, stores nothing and ends by
 * count or by clearing, and that the HTTP route for it validates its body and needs test mode. The
 * first group drives an in-process backend as a signed-in client; the second starts real local
 * servers. Tests in a group share one backend, so stored values carry over from one to the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { doc } from '@shared/protocol/document_refs';
import { createInProcessBackend, type InProcessBackend, type InProcessClient } from '@test/support/in_process/create_in_process_backend';
import { startLocalBackend, type LocalBackend } from '../start_local_backend';
import { tempDataDir } from '../../test/backend/backend_harness';

// The test switch that makes clients' writes to one document fail.

describe('injected document write failures', () => {
  let ip: InProcessBackend;
  let rider: InProcessClient;
  beforeAll(async () => {
    ip = await createInProcessBackend();
    rider = ip.newClient();
    await rider.signInTestUser({ uid: 'u1' });
    ip.server.seedDocuments({ 'users/u1': { uid: 'u1', favoriteSpotIds: ['a', 'b'] } });
  });
  afterAll(() => ip.dispose());

  // Goes through the client, the side the injected failures act on. The merge replaces the array
  // whole and leaves `uid` as seeded.
  const write = (ids: string[]) => rider.backend.firestore.setDoc(doc('users/u1'), { favoriteSpotIds: ids }, { merge: true });
  // Reads on the server side, so the assertions see what is stored and not a client's view of it.
  const stored = () => ip.server.getDocument('users/u1').data()?.favoriteSpotIds;

  it('fails the next writes of the path with the code and changes nothing, then lets writes through', async () => {
    ip.server.control.failDocumentWrites('users/u1', 'unavailable', 2);
    await expect(write(['b', 'a'])).rejects.toMatchObject({ code: 'unavailable' });
    await expect(write(['b', 'a'])).rejects.toMatchObject({ code: 'unavailable' });
    expect(stored()).toEqual(['a', 'b']);
    // The count of 2 was used up by the two rejected writes, so this third one is stored.
    await write(['b', 'a']);
    expect(stored()).toEqual(['b', 'a']);
  });

  it('leaves other paths alone and ends with clearing or a reset', async () => {
    ip.server.control.failDocumentWrites('users/u-other', 'permission-denied');
    await write(['a']);
    // No count is given, so this failure would last until cleared; the write below succeeds only
    // because of the clearing.
    ip.server.control.failDocumentWrites('users/u1', 'permission-denied');
    ip.server.control.clearDocumentWriteFailures();
    await write(['c']);
    expect(stored()).toEqual(['c']);
  });
});

describe('POST /__test/write-failures', () => {
  let server: LocalBackend;
  let data: ReturnType<typeof tempDataDir>;
  beforeAll(async () => {
    data = tempDataDir();
    // Port 0 lets the system pick a free port; the requests take the real one from `server.url`.
    server = await startLocalBackend({ dataDir: data.dir, port: 0, testMode: true, runFeatureSeed: false });
  });
  afterAll(async () => {
    // The server closes before its data directory is removed from under it.
    await server.close();
    data.remove();
  });
  const post = (body: unknown) =>
    fetch(`${server.url}/__test/write-failures`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.status);

  it.each([
    [{ path: 'users/u1', code: 'unavailable' }, 200],
    [{ path: 'users/u1', code: 'unavailable', times: 1 }, 200],
    [{ path: 'users/u1', code: 'no-such-code' }, 400],
    [{ path: '', code: 'unavailable' }, 400],
    [{ code: 'unavailable' }, 400],
  ])('%j answers %i', async (body, status) => {
    expect(await post(body)).toBe(status);
  });

  it('does not exist outside test mode', async () => {
    const plain = tempDataDir();
    const live = await startLocalBackend({ dataDir: plain.dir, port: 0, runFeatureSeed: false });
    try {
      // This body is valid and would get 200 in test mode, so the 404 shows that the route is
      // absent, not that the input was refused.
      const r = await fetch(`${live.url}/__test/write-failures`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"path":"users/u1","code":"unavailable"}' });
      expect(r.status).toBe(404);
    } finally {
      await live.close();
      plain.remove();
    }
  });
});
