// Spot search bench: a rider types a name into the map's search over a catalogue of
// 10,000 spots, one query per keystroke and none held back. Prints the first query
// (which lower-cases and sorts the list once), the 95th percentile and the worst of
// the keystrokes after it, against the baseline of lower-casing, filtering and sorting
// the whole list on every keystroke. A keystroke should leave the frame it lands in
// almost whole: the budget is 4 ms of its 16.7 ms at the 95th percentile.
// Run alone with `npx tsx bench/search.bench.ts [count]` (default 10,000).
import './support/app_build_globals';
import { goalMissed, sized } from './support/bench_mode';
import { performance } from 'node:perf_hooks';
import { SearchSpotsUseCase, type SearchableSpot } from '../src/features/map/domain/usecases/search_spots_use_case';

const COUNT = Number(process.argv[2] ?? sized(10_000, 500));
const KEYSTROKE_BUDGET_MS = 4;
const ROUNDS = sized(20, 1);

const syllables = ['ba', 'ka', 'lo', 'mer', 'sa', 'ti', 'ven', 'ro', 'du', 'nes', 'pa', 'che', 'wai', 'ki', 'mo'];
const kinds = ['Beach', 'Bay', 'Point', 'Lagoon', 'Reef', 'Flats', 'Harbour', 'Cove'];
const regions = ['North Shore', 'Desert Coast', 'Big Bay Coast', 'South', 'Western Cape', 'Lake District'];

/** A catalogue of made-up spot names and regions, the same on every run. */
function catalogue(count: number): SearchableSpot[] {
  let seed = 2025;
  const next = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  return Array.from({ length: count }, () => {
    const word = Array.from({ length: 2 + next(2) }, () => syllables[next(syllables.length)]).join('');
    return { name: `${word[0].toUpperCase()}${word.slice(1)} ${kinds[next(kinds.length)]}`, region: regions[next(regions.length)] };
  });
}

/** Every prefix of what the rider types, as the search field sees it after each keystroke. */
const typed = (text: string) => Array.from({ length: text.length }, (_, i) => text.slice(0, i + 1));

/** Lower-cases, filters and sorts the whole list on every query: what the prepared list saves. */
function naiveSearch(query: string, spots: readonly SearchableSpot[]): SearchableSpot[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [];
  const rank = (s: SearchableSpot) => {
    const name = s.name.toLowerCase();
    if (name.startsWith(q)) return 0;
    if (name.includes(q)) return 1;
    return s.region?.toLowerCase().includes(q) ? 2 : 3;
  };
  return spots
    .map((spot) => ({ spot, rank: rank(spot), name: spot.name.toLowerCase() }))
    .filter((e) => e.rank < 3)
    .sort((a, b) => a.rank - b.rank || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
    .map((e) => e.spot);
}

const percentile = (values: number[], p: number) => [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];

function timeKeystrokes(search: (query: string) => unknown[], queries: readonly string[]) {
  const times: number[] = [];
  let found = 0;
  for (const query of queries) {
    const start = performance.now();
    found = search(query).length;
    times.push(performance.now() - start);
  }
  return { times, found };
}

const spots = catalogue(COUNT);
const words = ['bay', 'kalo beach', 'merti', 'north shore', 'sa'];

// The first query after the spots list arrives pays for preparing it.
const fresh = new SearchSpotsUseCase();
const firstStart = performance.now();
fresh.call('b', spots);
const firstMs = performance.now() - firstStart;

const useCase = new SearchSpotsUseCase();
useCase.call('warm', spots);
const prepared: number[] = [];
const naive: number[] = [];
let found = 0;
for (let round = 0; round < ROUNDS; round++) {
  for (const word of words) {
    const run = timeKeystrokes((q) => useCase.call(q, spots), typed(word));
    prepared.push(...run.times);
    found = Math.max(found, run.found);
    naive.push(...timeKeystrokes((q) => naiveSearch(q, spots), typed(word)).times);
  }
}

const p95 = percentile(prepared, 0.95);
const naiveP95 = percentile(naive, 0.95);
console.log(`spot search: ${COUNT} spots, ${prepared.length} keystrokes`);
console.log(`  first query (prepares the list) ${firstMs.toFixed(1)} ms`);
console.log(`  keystrokes: median ${percentile(prepared, 0.5).toFixed(2)} ms, 95th percentile ${p95.toFixed(2)} ms, worst ${Math.max(...prepared).toFixed(2)} ms`);
console.log(`  baseline (lower-case and sort per keystroke): median ${percentile(naive, 0.5).toFixed(2)} ms, 95th percentile ${naiveP95.toFixed(2)} ms (${(naiveP95 / p95).toFixed(1)}x)`);
if (found === 0) {
  console.log('  FAILED: no keystroke found a spot');
  process.exitCode = 1;
} else if (p95 > KEYSTROKE_BUDGET_MS) {
  console.log(`  OVER BUDGET: a keystroke must find spots within ${KEYSTROKE_BUDGET_MS} ms at the 95th percentile`);
  goalMissed();
}
