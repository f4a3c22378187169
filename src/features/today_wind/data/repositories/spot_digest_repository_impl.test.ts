/*
 * Runs the digest repository against an in-process backend: a test seeds digest documents by spot
 * id and checks the map, or the rejection, that comes back. Together the cases mark the borders
 * between a spot being left out, a member taking its default, an hour being skipped and the whole
 * fetch failing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DocumentDb } from '@core/firebase/document_db';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { digestDoc, localAt } from '@features/today_wind/testing/digest_fixtures';
import { SpotDigestRepositoryImpl, spotDigestPath } from './spot_digest_repository_impl';

describe('SpotDigestRepositoryImpl over the backend', () => {
  let ip: InProcessBackend;
  let repository: SpotDigestRepositoryImpl;

  // A new backend for each test keeps documents and read counts from carrying over.
  beforeEach(async () => {
    ip = await createInProcessBackend();
    repository = new SpotDigestRepositoryImpl(ip.client.backend.firestore);
  });
  afterEach(async () => {
    await ip.dispose();
  });

  // Builds the paths with the repository's own function, so the tests name only spot ids.
  const seed = (docs: Record<string, Record<string, unknown>>) =>
    ip.server.seedDocuments(Object.fromEntries(Object.entries(docs).map(([id, data]) => [spotDigestPath(id), data])));

  it('reads each digest once, keeps the given order and leaves out missing digests and those without hours', async () => {
    seed({
      b: digestDoc([[11, 18]], { spotName: 'Bravo' }),
      a: digestDoc([[12, 14, 20]], { spotName: 'Alpha' }),
      noHours: { spotName: 'No hours', hours: 'soon' },
      nullHours: { spotName: 'Null hours', hours: null },
    });
    // Neither 'soon' nor null is an array, so fromJson returns null before the schema could throw
    // on them.
    const digests = await repository.fetchDigests(['b', 'missing', 'noHours', 'a', 'nullHours']);
    expect([...digests.keys()]).toEqual(['b', 'a']);
    expect(digests.get('a')).toEqual({
      spotName: 'Alpha',
      isLiveStation: false,
      modelId: 'best_match',
      modelLabel: null,
      biasKnots: 0,
      hours: [{ time: localAt(12), windKnots: 14, gustKnots: 20 }],
    });
    // Spots that end up left out cost a read as well, because they are dropped only after the
    // fetch.
    for (const id of ['b', 'missing', 'noHours', 'a', 'nullHours']) expect(ip.server.control.documentReadCount(spotDigestPath(id))).toBe(1);
  });

  it('reads members leniently where they have a default, and skips hours it cannot read', async () => {
    seed({
      s: {
        isLiveStation: 'yes',
        modelId: null,
        modelLabel: 7,
        biasKnots: null,
        hours: [
          'not an hour',
          { time: 1_750_000_000, windKnots: 12 },
          { time: '2026-06-15T09:00:00', windKnots: '12' },
          { time: '2026-06-15T10:00:00', windKnots: 12, gustKnots: null },
          { time: '2026-06-15T11:00:00+00:00', windKnots: 13.5 },
        ],
      },
    });
    // The name falls back to the spot id. The text 'yes' is not exactly true, so it reads as
    // false, and the numeric label becomes null.
    const digest = (await repository.fetchDigests(['s'])).get('s')!;
    expect(digest).toMatchObject({ spotName: 's', isLiveStation: false, modelId: 'best_match', modelLabel: null, biasKnots: 0 });
    // Without a zone the time is local; with one, an instant.
    expect(digest.hours).toEqual([
      { time: localAt(10), windKnots: 12, gustKnots: null },
      { time: new Date(Date.UTC(2026, 5, 15, 11)), windKnots: 13.5, gustKnots: null },
    ]);
  });

  // Each row spoils one member. A gust of a wrong type fails the read, while a wind of a wrong
  // type, as in the test above, only skips its hour.
  it.each([
    ['a spot name that is not a text', { spotName: 3 }],
    ['a model id that is not a text', { modelId: false }],
    ['a bias that is not a number', { biasKnots: '1.5' }],
    ['a gust that is not a number', { hours: [{ time: '2026-06-15T10:00:00Z', windKnots: 12, gustKnots: 'strong' }] }],
    ['a time that is not an ISO date-time', { hours: [{ time: 'tomorrow at ten', windKnots: 12 }] }],
  ])('fails the whole read for %s', async (_, fields) => {
    // The readable digest is there to show that it is not returned alone when its neighbour fails.
    seed({ good: digestDoc([[11, 18]]), bad: digestDoc([[11, 18]], fields) });
    await expect(repository.fetchDigests(['good', 'bad'])).rejects.toThrow();
  });

  it('fails when one read fails', async () => {
    seed({ good: digestDoc([[11, 18]]) });
    const db = ip.client.backend.firestore;
    // Only getDoc is replaced, and only the 'offline' path rejects; other reads go to the real
    // backend. The error must reach the caller unchanged through Promise.all.
    const flaky: DocumentDb = { ...db, getDoc: (ref) => (ref.path === spotDigestPath('offline') ? Promise.reject(new Error('unavailable')) : db.getDoc(ref)) };
    await expect(new SpotDigestRepositoryImpl(flaky).fetchDigests(['good', 'offline'])).rejects.toThrow('unavailable');
  });
});
