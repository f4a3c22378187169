/*
 * Tests the demo report seed by comparing the documents it derives (captains, rider scores) with
 * the report log they come from. One seeded backend serves the whole suite, and later tests run
 * the seed again on it. The last test moves the shared clock forward, so tests that rely on the
 * freshly seeded state belong before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection } from '@shared/protocol/document_refs';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { demoReportSpots, spotReportsSeed } from './spot_reports_seed';

describe('the demo spot reports', () => {
  let ip: InProcessBackend;
  beforeAll(async () => {
    ip = await createInProcessBackend({ runFeatureSeed: true });
  });
  afterAll(() => ip.dispose());

  // Counts the whole log without a date filter. That equals the election's count only while the
  // log spans no more than its 30 days, as it does right after the first seed.
  it("elects captains that match the log's last 30 days and gives the riders their replayed scores", () => {
    const { documents } = ip.server.services;
    const log = documents.query(collection('spot_report_log/il-bat-yam/reports')).map((d) => d.data()!);
    const counts: Record<string, number> = {};
    for (const entry of log) counts[entry.uid as string] = (counts[entry.uid as string] ?? 0) + 1;
    const captains = documents.get('spot_captains/il-bat-yam').data()!;
    expect(captains.counts).toEqual(counts);
    const best = Math.max(...Object.values(counts));
    // The captain's uid is left open here because riders may tie on the best count.
    expect(captains.captain).toMatchObject({ count: best, since: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/) });
    const yael = documents.get('users/demo-rider-1').data()!.reporterScore as Record<string, unknown>;
    // Gathered over all the demo spots, since a rider has one score for all of them.
    const yaelReports = demoReportSpots.flatMap((s) => documents.query(collection(`spot_report_log/${s}/reports`)).filter((d) => d.data()!.uid === 'demo-rider-1'));
    expect(yael.reportCount).toBe(yaelReports.length);
    // A lower bound: each report earns 10 points, and streak bonuses may add to that.
    expect(yael.points as number).toBeGreaterThanOrEqual(10 * yaelReports.length);
  });

  it("elects a captain with three leaders at the southern spot near the map's starting point", () => {
    const spot = ip.server.services.documents.get('spots/il-ashkelon').data()!;
    // The distance is in degrees of latitude and longitude, not kilometres.
    expect(Math.hypot((spot.lat as number) - 31.5, (spot.lng as number) - 34.8)).toBeLessThan(0.5);
    const captains = ip.server.services.documents.get('spot_captains/il-ashkelon').data()!;
    expect(captains.captain).toMatchObject({ uid: expect.stringMatching(/^demo-rider-/) });
    expect(captains.leaders).toHaveLength(3);
  });

  it('adds nothing again on a second start the same day', async () => {
    const { documents } = ip.server.services;
    const before = documents.query(collection('spot_report_log/il-poleg/reports')).length;
    // Whether the spot holds reports of today and yesterday depends on the day: none is none.
    const spotReports = () => (documents.get('spots/il-poleg').data()!.reports as unknown[] | undefined) ?? [];
    const reports = spotReports().length;
    await spotReportsSeed()(ip.server.services);
    expect(documents.query(collection('spot_report_log/il-poleg/reports'))).toHaveLength(before);
    expect(spotReports()).toHaveLength(reports);
  });

  it("tops up the day's reports after a day has passed", async () => {
    const { documents } = ip.server.services;
    const before = documents.query(collection('spot_report_log/il-bat-yam/reports')).length;
    // Two days on, the window reaches UTC days that have no tally yet. The seed removes nothing
    // from the log, so its length can only stay or grow.
    ip.server.advanceClock(2 * 86_400_000);
    await spotReportsSeed()(ip.server.services);
    expect(documents.query(collection('spot_report_log/il-bat-yam/reports')).length).toBeGreaterThan(before);
  });
});
