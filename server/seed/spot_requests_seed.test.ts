/*
 * Tests the demo spot requests from both sides: as the signed-in rider reading through a client,
 * and directly in the server's documents. The tests share one seeded backend, and the second
 * removes a request, so the order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { collection, query, where } from '@shared/protocol/document_refs';
import { spotRequestsSeed } from './spot_requests_seed';

describe('the demo spot requests', () => {
  let ip: InProcessBackend;
  beforeAll(async () => {
    ip = await createInProcessBackend({ runFeatureSeed: true });
  });
  afterAll(() => ip.dispose());

  it("are the chooser's first rider's, in all three statuses, and the rider reads them after a Google sign-in", async () => {
    const client = ip.newClient();
    // The seed ties its requests to this same first identity, so the sign-in must choose it for
    // the uid filter below to find them.
    client.setGoogleChoice(ip.server.services.accounts.testIdentities[0].id);
    const user = await client.backend.auth.signInWithGoogle();
    const own = await client.backend.firestore.getDocs(query(collection('spot_requests'), where('uid', '==', user.uid)));
    const data = own.docs.map((d) => d.data());
    expect(data.map((d) => d.status).sort()).toEqual(['added', 'pending', 'rejected']);
    expect(data.find((d) => d.status === 'added')?.adminNote).toEqual(expect.any(String));
  });

  it('writes nothing again once the folder has requests', async () => {
    const { documents } = ip.server.services;
    // The other requests remain, so the seed finds the collection in use and returns before
    // writing.
    documents.delete('spot_requests/demo-request-dor');
    await spotRequestsSeed()(ip.server.services);
    expect(documents.get('spot_requests/demo-request-dor').exists).toBe(false);
  });
});
