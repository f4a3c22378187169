// Lost & found chat bench: a live batch of 50 (the window moved on by one message) merged into
// 50, 500 and 5,000 held messages by the chat's message index, beside a plain concatenate-and-sort of
// the same two arrays (which keeps duplicates, so it does less than the merge). Prints both
// medians per size and their ratio. Fails when the merge of 5,000 takes more than 1.5 times the
// plain sort. Run alone with `npx tsx bench/lost_found_chat.bench.ts`.
import './support/app_build_globals';
import { goalMissed, sized } from './support/bench_mode';
import { performance } from 'node:perf_hooks';
import type { LostFoundMessage } from '../src/features/lost_found/domain/entities/lost_found_chat';
import { LostFoundMessageIndex } from '../src/features/lost_found/domain/services/lost_found_message_index';

const SIZES = sized([50, 500, 5_000], [50]);
const BATCH = 50;
const ROUNDS = sized(21, 1);
/** How many merges one timed sample holds, so that a sample of 50 messages is not all timer noise. */
const REPEAT = sized(100, 2);
const BUDGET_RATIO_5000 = 1.5;

const T0 = Date.UTC(2025, 5, 1, 8);
const message = (i: number): LostFoundMessage => ({ id: `m${String(i).padStart(5, '0')}`, senderUid: i % 2 ? 'a' : 'b', text: `message ${i}`, createdAt: new Date(T0 + i * 60_000) });
const newestFirst = (a: LostFoundMessage, b: LostFoundMessage) => b.createdAt.getTime() - a.createdAt.getTime();

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function timePerRun(run: (i: number) => unknown): number {
  const t0 = performance.now();
  for (let i = 0; i < REPEAT; i++) run(i);
  return (performance.now() - t0) / REPEAT;
}

/** An index holding the messages, as the chat holds them before the batch (built untimed). */
function heldIndex(held: readonly LostFoundMessage[]): LostFoundMessageIndex {
  const index = new LostFoundMessageIndex();
  index.merge(held);
  return index;
}

let failed = false;
let sink = 0;
for (const size of SIZES) {
  const held = Array.from({ length: size }, (_, k) => message(size - 1 - k));
  // The window of the newest 50 after one new message: 49 held ones and the new one, newest first.
  const batch = Array.from({ length: BATCH }, (_, k) => message(size - k));
  const check = heldIndex(held);
  check.merge(batch);
  if (check.size !== size + 1 || check.messages[0].id !== message(size).id || check.messages[size].id !== message(0).id) throw new Error(`merge of ${size} is wrong`);
  const mergeTimes: number[] = [];
  const sortTimes: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    const indexes = Array.from({ length: REPEAT }, () => heldIndex(held));
    mergeTimes.push(timePerRun((i) => (sink += indexes[i].merge(batch) ? indexes[i].size : 0)));
    sortTimes.push(timePerRun(() => (sink += [...held, ...batch].sort(newestFirst).length)));
  }
  const mergeMs = median(mergeTimes);
  const sortMs = median(sortTimes);
  const ratio = mergeMs / sortMs;
  console.log(`  ${String(size).padStart(5)} held: merge ${(mergeMs * 1000).toFixed(1)} µs, concatenate-and-sort ${(sortMs * 1000).toFixed(1)} µs, ratio ${ratio.toFixed(2)}`);
  if (size === 5_000 && ratio > BUDGET_RATIO_5000) {
    console.log(`  over budget: the merge of 5,000 may take at most ${BUDGET_RATIO_5000} times the plain sort`);
    failed = true;
  }
}
if (sink < 0) console.log(sink);
if (failed) goalMissed();
