/*
 * Checks the demo host listings on an in-process backend whose feature seed runs once, before the
 * tests. Stored documents go through the feature's own parser and status function, so the checks
 * cover what readers of the listings would get. Both tests share that backend and the second
 * deletes a listing, so the first has to run before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection } from '@shared/protocol/document_refs';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { spotHostFromDoc } from '@features/spot_host/testing';
import { spotHostStatus } from '@features/spot_host';
import { spotHostContentIsValid } from '@shared/spot_host/spot_host_rules';
import { spotHostsSeed } from './spot_hosts_seed';

describe('the demo spot hosts', () => {
  let ip: InProcessBackend;
  beforeAll(async () => {
    ip = await createInProcessBackend({ runFeatureSeed: true });
  });
  afterAll(() => ip.dispose());

  it('has live listings in both slots, a hidden and an ended one, with valid content and stored photos', () => {
    const { documents, storage } = ip.server.services;
    const now = new Date();
    const hosts = documents.query(collection('spot_hosts')).map((d) => spotHostFromDoc(d.id, d.data()));
    // Sorting the status and slot pairs makes the check independent of the order in which the
    // query returns the documents.
    expect(hosts.map((h) => `${spotHostStatus(h, now)}:${h.priority}`).sort()).toEqual(['ended:low', 'hidden:high', 'live:high', 'live:low']);
    for (const host of hosts) {
      expect(spotHostContentIsValid(host.text, host.contacts)).toBe(true);
      expect(documents.get(`spots/${host.spotId}`).exists).toBe(true);
      if (host.photoPath !== null) expect(storage.meta(host.photoPath)?.contentType).toBe('image/jpeg');
    }
    expect(hosts.filter((h) => h.photoPath !== null)).toHaveLength(2);
  });

  it('writes nothing again once the folder has listings', async () => {
    const { documents } = ip.server.services;
    // Three listings remain after this delete, which is enough for the seed's emptiness check to
    // stop it, so the deleted one stays gone.
    documents.delete('spot_hosts/il-michmoret');
    await spotHostsSeed()(ip.server.services);
    expect(documents.get('spot_hosts/il-michmoret').exists).toBe(false);
  });
});
