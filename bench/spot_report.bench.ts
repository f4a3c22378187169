import { goalMissed, sized } from './support/bench_mode';
import './support/app_build_globals';
import { performance } from 'node:perf_hooks';
import { createInProcessBackend } from '../test/support/in_process/create_in_process_backend';
import { doc } from '../shared/protocol/document_refs';
import { Timestamp } from '../shared/protocol/values';
import { reportDayTallyPath, reportLogPath } from '../server/functions/spot_report_captains';
import { USAGE_LEDGER_COLLECTION } from '../server/functions/usage_ledger';

const ROUNDS = sized(25, 1);
const DAY = 86_400_000;
const RIDERS = 50;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Prints: the latency of one scored report (`userSubmitSpotReport`, the rider's report of the day
 * at a spot, with its captain election; the day's mark is cleared between rounds) when the spot's log holds 100 and 10,000 scored reports,
 * each beside a plain document write of the same client, as a ratio. The election reads one tally
 * per day of its window, so the log's length should not show.
 * Run: npx tsx bench/spot_report.bench.ts
 */
async function measure(logged: number): Promise<{ reportMs: number; writeMs: number }> {
  const ip = await createInProcessBackend();
  const start = Date.parse('2025-06-01T09:00:00Z');
  ip.server.setClock(start);
  ip.server.seedDocuments({ 'spots/S1': { name: 'Bench Beach', lat: 43.5, lng: 4.2 } });
  const docs = ip.server.services.documents;
  // The log: `logged` reports spread over the 30 days before and during the rounds.
  const tallies = new Map<string, Record<string, { count: number; lastAtMs: number; name: string }>>();
  const writes = [];
  for (let i = 0; i < logged; i++) {
    const atMs = start - 30 * DAY + Math.floor((i / logged) * 30 * DAY);
    const day = new Date(atMs).toISOString().slice(0, 10);
    const uid = `r${i % RIDERS}`;
    writes.push({ op: 'set' as const, path: reportLogPath('S1', `b${i}`), data: { uid, spotId: 'S1', utcDate: day, createdAt: Timestamp.fromMillis(atMs) } });
    const riders = tallies.get(day) ?? {};
    riders[uid] = { count: (riders[uid]?.count ?? 0) + 1, lastAtMs: atMs, name: uid };
    tallies.set(day, riders);
  }
  for (const [day, riders] of tallies) writes.push({ op: 'set' as const, path: reportDayTallyPath('S1', day), data: { riders } });
  for (let i = 0; i < writes.length; i += 500) docs.commit(writes.slice(i, i + 500));

  await ip.signInTestUser({ uid: 'u1', displayName: 'Bench Rider' });
  const { functions, firestore } = ip.client.backend;
  const payload = () => ({
    spotId: 'S1', displayName: null, presetAnswer: 'good', text: null, imageUrl: null, imagePath: null,
    localDate: new Date(ip.server.services.clock.nowMs()).toISOString().slice(0, 10), lat: 43.51, lng: 4.2, accuracyMeters: 5,
  });
  await firestore.setDoc(doc('users/u1'), { displayName: 'Bench Rider' }, { merge: true });
  await functions.call('userSubmitSpotReport', payload());

  const reportTimes: number[] = [];
  const writeTimes: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    // The rider's report of the day again: the same spot scores once a day and takes a few reports a
    // day, so its mark and the day's count of reports at the spot are taken off.
    docs.update('users/u1', { 'reporterScore.scoredSpotsByDate': {} });
    docs.update(`${USAGE_LEDGER_COLLECTION}/u1`, { reportTrail: {} });
    const t0 = performance.now();
    const answer = (await functions.call('userSubmitSpotReport', payload())) as { award: { awarded: boolean } };
    reportTimes.push(performance.now() - t0);
    if (!answer.award.awarded) throw new Error('a bench report was not scored');
    const t1 = performance.now();
    await firestore.setDoc(doc('users/u1'), { displayName: `Bench Rider ${r}` }, { merge: true });
    writeTimes.push(performance.now() - t1);
  }
  await ip.dispose();
  return { reportMs: median(reportTimes), writeMs: median(writeTimes) };
}

async function main(): Promise<void> {
  const results: [number, { reportMs: number; writeMs: number }][] = [];
  for (const logged of sized([100, 10_000], [100, 1_000])) results.push([logged, await measure(logged)]);
  for (const [logged, { reportMs, writeMs }] of results) {
    console.log(`  report with ${String(logged).padStart(6)} logged: ${reportMs.toFixed(2)} ms, plain write ${writeMs.toFixed(2)} ms, ratio ${(reportMs / writeMs).toFixed(1)}×`);
  }
  const growth = results[1][1].reportMs / results[0][1].reportMs;
  console.log(`  10,000 against 100 logged reports: ${growth.toFixed(2)}×`);
  // Budget: the log's length must not dominate a report (one tally per day of the window is read).
  if (growth > 3) {
    console.error('  over budget: a report slows with the length of the log');
    goalMissed();
  }
}

await main();
