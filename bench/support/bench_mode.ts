// How a bench was asked to run. `npm run bench -- --quick` (BENCH_QUICK=1 in each bench's
// process) is the check that every bench still starts and runs through: small sizes, one
// round, and goals reported but not held, since figures of such sizes say little of speed.

export const quickRun = process.env.BENCH_QUICK === '1';

/** The size (or count of rounds) of a full run, or the small one of a quick run. */
export function sized<T>(full: T, quick: T): T {
  return quickRun ? quick : full;
}

/** A goal this run missed: a full run fails; a quick run reports it and goes on. */
export function goalMissed(): void {
  if (quickRun) console.log('  (a quick run reports goals without holding them)');
  else process.exitCode = 1;
}
