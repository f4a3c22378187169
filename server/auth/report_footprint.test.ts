/*
 * Runs account removal against one in-process backend that the cases share. Before each case the
 * clock and captain rules are set and the spot's collections emptied; the case then seeds day
 * tallies, one logged report and a captaincy for S1, removes the account and reads the documents
 * back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createInProcessBackend, type InProcessBackend } from '@test/support/in_process/create_in_process_backend';
import { collection } from '@shared/protocol/document_refs';

// A deleted rider's share of a spot's captaincy: the tallies lose the rider, and a captaincy
// that named the rider is elected again from today's window as if the rider had never reported.

const LEAVING = 'u-leaving';
const TODAY = '2025-06-20';
const NOW = Date.parse(`${TODAY}T12:00:00Z`);
const at = (day: string) => Date.parse(`${day}T10:00:00Z`);

let ip: InProcessBackend;
beforeAll(async () => {
  ip = await createInProcessBackend({ runFeatureSeed: false });
});
afterAll(() => ip.dispose());
beforeEach(() => {
  ip.server.setClock(NOW);
  // With seven days ending on 2025-06-20, the election window starts on 2025-06-14. A count of 2
  // is enough for the title, which is how "a" can take it in the first case.
  ip.server.setRemoteValues({ spot_captain_rules: '{"windowDays": 7, "minReports": 2, "leadersShown": 3}' }, true);
  const documents = ip.server.services.documents;
  for (const path of ['spot_captains', 'spot_report_log/S1/days', 'spot_report_log/S1/reports']) for (const d of documents.query(collection(path))) documents.delete(d.path);
});

type Tally = Record<string, number>;
const riders = (day: string, tally: Tally) =>
  Object.fromEntries(Object.entries(tally).map(([uid, count]) => [uid, { count, lastAtMs: at(day), name: `Rider ${uid}`, photoUrl: null }]));
const elected = (uid: string, count: number, since: string) => ({ uid, name: `Rider ${uid}`, count, since });

describe('a deleted rider’s captaincies', () => {
  // Each row holds the name, the tallies by day, the captain seeded beforehand, the captaincy
  // expected afterwards and the tally days that remain.
  it.each<[string, Record<string, Tally>, ReturnType<typeof elected> | null, unknown, string[]]>([
    [
      'the captain leaves: the next in line takes the title from today',
      { '2025-06-18': { [LEAVING]: 3, a: 2, b: 1 } },
      elected(LEAVING, 3, '2025-06-18'),
      { captain: elected('a', 2, TODAY), leaders: [{ uid: 'a', count: 2 }, { uid: 'b', count: 1 }], counts: { a: 2, b: 1 } },
      ['2025-06-18'],
    ],
    [
      'a leader leaves: the captain keeps the title and the day it was taken',
      { '2025-06-17': { a: 2 }, '2025-06-18': { [LEAVING]: 2, a: 1, b: 1 } },
      elected('a', 3, '2025-06-17'),
      { captain: elected('a', 3, '2025-06-17'), leaders: [{ uid: 'a', count: 3 }, { uid: 'b', count: 1 }], counts: { a: 3, b: 1 } },
      ['2025-06-17', '2025-06-18'],
    ],
    [
      'the only reporter leaves: no captain, and the emptied tally goes',
      { '2025-06-19': { [LEAVING]: 4 } },
      elected(LEAVING, 4, '2025-06-19'),
      { captain: null, leaders: [], counts: {} },
      [],
    ],
    [
      'a rider outside the captaincy: the old tally loses them, the captaincy stays as elected',
      { '2025-05-01': { [LEAVING]: 5, b: 1 }, '2025-06-19': { a: 2 } },
      elected('a', 2, '2025-06-19'),
      'unchanged',
      ['2025-05-01', '2025-06-19'],
    ],
  ])('%s', async (_name, days, captain, expected, daysLeft) => {
    const seed: Record<string, Record<string, unknown>> = {};
    for (const [day, tally] of Object.entries(days)) seed[`spot_report_log/S1/days/${day}`] = { riders: riders(day, tally) };
    // Every row must give the leaving rider a tally on some day, or this finds nothing.
    const logged = Object.keys(days).find((day) => LEAVING in days[day])!;
    // The log entry leads the deletion to S1 even when the captaincy does not name the rider, as
    // in the last case, where the old tally must still be cleaned.
    seed['spot_report_log/S1/reports/r-leaving'] = { id: 'r-leaving', uid: LEAVING, spotId: 'S1', utcDate: logged };
    const counts: Tally = {};
    // ISO days compare as text in date order. The tally of 2025-05-01 falls outside the window, so
    // the last case seeds counts of { a: 2 } without the leaving rider.
    for (const [day, tally] of Object.entries(days)) if (day >= '2025-06-14') for (const [uid, n] of Object.entries(tally)) counts[uid] = (counts[uid] ?? 0) + n;
    // Only the captain is seeded as leader, so in the second case the counts alone name the
    // leaving rider and cause the new election.
    seed['spot_captains/S1'] = { captain, leaders: captain ? [{ uid: captain.uid, count: captain.count }] : [], counts };
    ip.server.seedDocuments(seed);
    const before = ip.server.getDocument('spot_captains/S1');

    await ip.server.services.accounts.removeAccount(LEAVING);

    const after = ip.server.getDocument('spot_captains/S1');
    // An equal version shows that the captaincy was not written again, which matching contents
    // alone would not. The other cases match partially, since the election also writes fields such
    // as updatedAt.
    if (expected === 'unchanged') expect(after.version).toBe(before.version);
    else expect(after.data()).toMatchObject(expected as Record<string, unknown>);
    const tallies = ip.server.services.documents.query(collection('spot_report_log/S1/days'));
    expect(tallies.map((d) => d.id)).toEqual(daysLeft);
    // Searching the whole text catches the uid as a map key and inside the name "Rider u-leaving".
    expect(JSON.stringify(tallies.map((d) => d.data()))).not.toContain(LEAVING);
    expect(ip.server.getDocument('spot_report_log/S1/reports/r-leaving').exists).toBe(false);
  });
});
