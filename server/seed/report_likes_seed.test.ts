/*
 * Checks the likes seed on a controlled set of reports at one spot, then runs it again to see that
 * it leaves existing likes alone. The backend was already seeded at start, so the test first
 * clears the likes and replaces that spot's reports.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection } from '@shared/protocol/document_refs';
import { Timestamp } from '@shared/protocol/values';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { reportLikesSeed } from './report_likes_seed';

describe('the demo report likes', () => {
  let ip: InProcessBackend;
  beforeAll(async () => {
    ip = await createInProcessBackend({ runFeatureSeed: true });
  });
  afterAll(() => ip.dispose());

  it("likes today's demo reports by other demo riders only, at the report's spot, and keeps stored likes", async () => {
    const { documents } = ip.server.services;
    for (const d of documents.query(collection('spot_report_likes'))) documents.delete(d.path);
    const reports = Array.from({ length: 10 }, (_, i) => ({ id: `demo-il-poleg-${i}`, uid: `demo-rider-${i % 5}`, displayName: 'R', createdAt: Timestamp.fromMillis(ip.server.services.clock.nowMs()) }));
    // The eleventh report copies the first but has an id without the `demo-` prefix, so the seed
    // must pass over it.
    documents.update('spots/il-poleg', { reports: [...reports, { ...reports[0]!, id: 'rider-own' }] });
    await reportLikesSeed()(ip.server.services);
    const likes = documents.query(collection('spot_report_likes'));
    // Without this the loop below would pass on an empty list.
    expect(likes.length).toBeGreaterThan(0);
    for (const doc of likes) {
      const data = doc.data()!;
      // Reads the reports of the spot named in the like, so a wrong `spotId` finds no report and
      // the test fails.
      const reports = documents.get(`spots/${data.spotId as string}`).data()!.reports as { id: string; uid: string }[];
      const report = reports.find((r) => r.id === doc.id)!;
      expect(report.id).toMatch(/^demo-/);
      expect(data.likedBy).not.toContain(report.uid);
      expect((data.likedBy as string[]).every((uid) => uid.startsWith('demo-rider-'))).toBe(true);
    }

    const [first] = likes;
    // The seed can't produce 'kept', so finding it after the second run proves that the document
    // was not rewritten.
    documents.set(first!.path, { spotId: first!.data()!.spotId, likedBy: ['kept'] });
    await reportLikesSeed()(ip.server.services);
    expect(documents.get(first!.path).data()!.likedBy).toEqual(['kept']);
    // Likes depend only on hashes of the report and rider ids, so reports that got none the first
    // time get none again.
    expect(documents.query(collection('spot_report_likes'))).toHaveLength(likes.length);
  });
});
